import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Listing } from '../../../models/Listing';
import { theme } from '../../../ui/theme';

/**
 * The words of the panel's lower band: how long until the business closes
 * (open) or opens (closed), on the clock of the moment it is asked; undefined
 * when there is no time to show.
 */
export function untilText(listing: Listing, open: boolean): string | undefined {
  if (open) {
    const closes = listing.getCloses();
    return closes === false ? undefined : 'Closes in ' + closes;
  }
  const opens = listing.getOpens();
  return opens === '' ? undefined : 'Opens ' + opens;
}

export interface OpenStatePanelProps {
  /** "Open Now" on green, else "Closed" on red. */
  open: boolean;
  /** The lower band's words; without them the panel is the upper band alone. */
  until: string | undefined;
}

/** Whether the business is open now, and for how long. */
export const OpenStatePanel = React.memo(function OpenStatePanel({ open, until }: OpenStatePanelProps) {
  return (
    <View
      style={[
        styles.panel,
        open ? styles.openPanel : styles.closedPanel,
        { height: until === undefined ? 30 : 60 },
      ]}
      testID="open-panel"
    >
      <View style={[styles.band, open ? styles.openBand : styles.closedBand]}>
        <Text style={styles.bandText}>{open ? 'Open Now' : 'Closed'}</Text>
      </View>
      {until === undefined ? null : (
        <View style={styles.band}>
          <Text style={styles.untilText} testID="open-panel-until">
            {until}
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { width: '90%', borderRadius: 5, borderWidth: 2, overflow: 'hidden' },
  openPanel: { borderColor: theme.colours.green },
  closedPanel: { borderColor: theme.colours.emergencyRed, backgroundColor: theme.colours.emergencyRed },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colours.white },
  openBand: { backgroundColor: theme.colours.green },
  closedBand: { backgroundColor: theme.colours.emergencyRed },
  bandText: { ...theme.type.button, color: theme.colours.fullBlack, textAlign: 'center' },
  untilText: { ...theme.type.button, color: theme.colours.darkGrey, textAlign: 'center' },
});
