import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { featureTextElements, tagSet, type ListingRecord } from '../../../models/ListingRecord';
import { theme } from '../../../ui/theme';
import { headingStyles } from '../headingStyles';
import { sectionStyles } from './sectionStyles';

/** One chip of a tag set, its item as written. */
export const Tag = React.memo(function Tag({ item }: { item: string }) {
  return (
    <View style={styles.chip} testID="tag-chip">
      <Text style={styles.chipText}>{item}</Text>
    </View>
  );
});

export interface TagSetProps {
  /** The feature text ("Heading:item;item"). */
  text: string | undefined;
  /** Its place among the listing's feature texts: the set is known by it. */
  position: number;
}

/** A feature text's heading and its items as chips; nothing for the texts the page shows elsewhere or hides. */
export const TagSet = React.memo(function TagSet({ text, position }: TagSetProps) {
  const set = text === undefined ? undefined : tagSet(text);
  if (set === undefined) return null;
  return (
    <View style={styles.tagSet} testID={'heading-' + position}>
      <Text style={headingStyles.section} role="heading" aria-level={2}>
        {set.heading}
      </Text>
      <View style={styles.chips}>
        {set.items.map((item, i) => (
          <Tag key={i} item={item} />
        ))}
      </View>
    </View>
  );
});

/** A tag set for each feature text of the listing, in their order; nothing without any. */
export const TagPanel = React.memo(function TagPanel({ record }: { record: ListingRecord }) {
  const texts = featureTextElements(record);
  if (texts.length === 0) return null;
  return (
    <View style={sectionStyles.section} testID="detail-tags">
      {texts.map((text, i) => (
        <TagSet key={i} text={text} position={i} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  tagSet: { padding: theme.space.xl, marginBottom: theme.space.m, backgroundColor: theme.colours.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: 100,
    minHeight: 27,
    paddingHorizontal: theme.space.m,
    marginRight: theme.space.s,
    marginBottom: theme.space.s,
    borderRadius: 5,
    backgroundColor: theme.colours.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { ...theme.type.button, color: theme.colours.darkGrey, textAlign: 'center' },
});
