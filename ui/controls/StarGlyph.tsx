import React from 'react';
import { StyleSheet, View } from 'react-native';

import { icons } from '../icons';
import { STAR_SPACE, type StarKind } from './starsFor';

export interface StarGlyphProps {
  kind: StarKind;
  width: number;
  height: number;
  colour: string;
  testID: string;
  /** Keeps the rating row's space (2 each side) around the star. */
  spaced?: boolean;
}

const STAR_ICON = {
  full: icons.StarFilledIcon,
  half: icons.StarHalfIcon,
  empty: icons.StarIcon,
} as const;

/** One star of a rating: full, half or empty, in the rating's colour. */
export function StarGlyph({ kind, width, height, colour, testID, spaced = false }: StarGlyphProps) {
  const Star = STAR_ICON[kind];
  const star = <Star width={width} height={height} fill={colour} testID={testID} />;
  return spaced ? <View style={styles.spaced}>{star}</View> : star;
}

const styles = StyleSheet.create({
  spaced: { marginHorizontal: STAR_SPACE },
});
