/*
 * Draws a rating as five stars under or beside an optional title. A read-only rating goes through
 * starsFor to one labelled StarRow, while an interactive one goes through chosenStars to five
 * separate buttons. The component holds no state: a tap only calls onPress, and the stars change
 * when the caller passes a new rating.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme';
import { StarGlyph } from './StarGlyph';
import { StarRow } from './StarRow';
import { chosenStars, normaliseRating, STAR_SPACE, starsFor, type StarKind } from './starsFor';

export interface RatingStarsProps {
  /** Stars to show, fractions allowed; missing or unusable counts as 0, above 5 as 5. */
  rating?: number | string | null;
  starWidth?: number;
  starHeight?: number;
  /**
   * An empty string counts as not given and draws the theme colour.
   */
  fill?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Title and stars side by side; otherwise the title stands above. */
  horizontal?: boolean;
  /**
   * Applied last, so it can override the direction and alignment set here.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Five touchable stars (no halves); a tap on star i calls `onPress(i)`. */
  interactive?: boolean;
  onPress?: (stars: number) => void;
  /**
   * Also the stem of the inner ids: '-row' is added for the read-only row, '-1' to '-5' for the
   * buttons.
   */
  testID?: string;
}

function plural(n: number) {
  return n === 1 ? 'star' : 'stars';
}

/** Five stars that show a rating, or take one when `interactive`. */
export function RatingStars({
  rating,
  starWidth = 20,
  starHeight = 20,
  fill = theme.colours.vantle,
  title,
  titleStyle,
  horizontal = false,
  containerStyle,
  interactive = false,
  onPress,
  testID = 'rating-stars',
}: RatingStarsProps) {
  // The parameter's default covers only undefined, so an empty string needs its own check.
  const colour = fill !== '' ? fill : theme.colours.vantle;
  // Left unspaced for the buttons, whose own style already carries STAR_SPACE; spacing the glyph
  // as well would double the gap.
  const drawStar = (kind: StarKind, i: number, spaced = false) => (
    <StarGlyph
      key={i}
      spaced={spaced}
      kind={kind}
      width={starWidth}
      height={starHeight}
      colour={colour}
      testID={`star-${kind}`}
    />
  );

  let row: React.ReactNode;
  if (interactive) {
    row = (
      <View style={styles.row}>
        {chosenStars(rating).map((kind, index) => {
          // Counts from 1, so index 3 is named '4 stars' and a tap on it passes 4.
          const stars = index + 1;
          return (
            <TouchableOpacity
              key={stars}
              style={styles.star}
              onPress={() => onPress?.(stars)}
              accessibilityRole="button"
              accessibilityLabel={`${stars} ${plural(stars)}`}
              accessibilityState={{ selected: kind === 'full' }}
              testID={`${testID}-${stars}`}
            >
              {drawStar(kind, stars)}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  } else {
    // Limited to 0 to 5 before it is read out. Number drops the zeros toFixed adds: 2.5 becomes
    // '2.50' and is read as 2.5.
    const value = normaliseRating(rating);
    row = (
      <StarRow
        stars={starsFor(rating)}
        starWidth={starWidth}
        starHeight={starHeight}
        colour={colour}
        label={`Rated ${Number(value.toFixed(2))} out of 5 stars`}
        testID={`${testID}-row`}
      />
    );
  }

  return (
    <View style={[styles.container, horizontal && styles.horizontal, containerStyle]} testID={testID}>
      {title !== undefined && title !== '' ? <Text style={titleStyle}>{title}</Text> : null}
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' },
  horizontal: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  star: { marginHorizontal: STAR_SPACE },
});
