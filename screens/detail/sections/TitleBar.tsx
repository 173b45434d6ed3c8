/*
 * Draws the head of the business page: the framed logo at the left and, beside it, the name above
 * a line of text built by `topBarLine`. Both components read what they show from the record while
 * rendering and hold no state. `React.memo` compares the record by reference, so a record changed
 * in place does not by itself redraw them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverAddress } from '../../../app/settings';
import { logoImagePath, nameOf, type ListingRecord } from '../../../models/ListingRecord';
import { topBarLine } from '../detailText';
import { isolated } from '../../../models/bidi';
import { PlaceholderImage } from '../../../ui/controls/PlaceholderImage';
import { images } from '../../../ui/images';
import { theme } from '../../../ui/theme';

/** The listing's logo in a white square, the default logo where it has none or it fails to load. */
export const Logo = React.memo(function Logo({ record }: { record: ListingRecord }) {
  // The name goes through `isolated` because it is joined to English words here; `TitleBar` prints
  // it alone and leaves it unwrapped.
  return (
    <View style={styles.logoFrame}>
      <PlaceholderImage
        uri={serverAddress('sys', logoImagePath(record))}
        placeholder={images.placeholders.defaultLogo}
        resizeMode="contain"
        style={styles.logo}
        testID="detail-logo"
        accessibilityLabel={'Logo of ' + isolated(nameOf(record))}
      />
    </View>
  );
});

/** The logo, the name and the "locality | heading" line, overlapping the foot of the cover pictures. */
export const TitleBar = React.memo(function TitleBar({ record }: { record: ListingRecord }) {
  return (
    <View style={styles.topBar} testID="detail-top-bar">
      <Logo record={record} />
      <View style={styles.titles}>
        <Text style={styles.name} role="heading" aria-level={2} testID="detail-name">
          {nameOf(record)}
        </Text>
        <Text style={styles.locality} testID="detail-locality">
          {topBarLine(record)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The negative margin pulls the row up by 50: of the logo frame's 120, 50 cover what stands above
 * and 70 hang below, as long as the text is no taller than the frame.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'flex-end', marginTop: -50, paddingHorizontal: theme.space.m },
  logoFrame: {
    width: 120,
    height: 120,
    backgroundColor: theme.colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  logo: { width: 105, height: 105, borderRadius: 5, backgroundColor: theme.colours.lightGrey },
  titles: { flex: 1, marginLeft: theme.space.m, paddingBottom: theme.space.xs },
  name: { fontFamily: theme.fonts.proximaNovaBold, fontSize: 20, color: theme.colours.black },
  locality: { ...theme.type.meta, marginTop: theme.space.xxs, color: theme.colours.darkGrey },
});
