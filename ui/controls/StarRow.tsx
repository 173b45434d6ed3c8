import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StarGlyph } from './StarGlyph';
import type { StarKind } from './starsFor';

export interface StarRowProps {
  /** The five stars, left to right. */
  stars: StarKind[];
  starWidth: number;
  starHeight: number;
  colour: string;
  /** What a screen reader says for the row (it is one picture). */
  label: string;
  testID: string;
}

/** A rating's stars in a row, read as one picture with `label`. */
export function StarRow({ stars, starWidth, starHeight, colour, label, testID }: StarRowProps) {
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      {stars.map((kind, i) => (
        <StarGlyph
          key={i}
          spaced
          kind={kind}
          width={starWidth}
          height={starHeight}
          colour={colour}
          testID={`star-${kind}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
