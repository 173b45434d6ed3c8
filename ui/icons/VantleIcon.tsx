import React from 'react';
import { G, Path, Polyline } from 'react-native-svg';

import { theme } from '../theme';
import { svgIcon } from './svgIcon';

// The small pin of the logo followed by the word VANTLE in straight strokes.
// Every letter sits between the cap line (4) and the baseline (24): the points
// of V, A and N lie half a stroke inside those lines and their joins are round,
// so no corner pokes above or below the others.
const PIN =
  'M10 2C5 2 1 6 1 10.8 1 17.5 10 26 10 26S19 17.5 19 10.8C19 6 15 2 10 2Z' +
  'M5.6 6.5H8.2L10 11.6 11.8 6.5H14.4L11.4 15H8.6Z';

const letter = (x: number, points: number[][]) =>
  points.map((line) => line.map((v, i) => (i % 2 === 0 ? v + x : v)).join(' '));

const LETTERS: string[][] = [
  letter(26, [[0, 4, 7, 22.2, 14, 4]]), // V
  letter(44, [
    [0, 24, 7, 5.8, 14, 24],
    [3.2, 17, 10.8, 17],
  ]), // A
  letter(62, [[1.5, 24, 1.5, 5.8, 12.5, 22.2, 12.5, 4]]), // N
  letter(80, [
    [0, 5.8, 14, 5.8],
    [7, 5.8, 7, 24],
  ]), // T
  letter(98, [[2, 4, 2, 22.2, 14, 22.2]]), // L
  letter(116, [
    [14, 5.8, 2, 5.8, 2, 22.2, 14, 22.2],
    [2, 14, 11.5, 14],
  ]), // E
];

/** The brand mark of the home and search headers. */
export const VantleIcon = svgIcon('VantleIcon', '0 0 132 28', theme.colours.black, (colour) => (
  <G>
    <Path d={PIN} fill={colour} fillRule="evenodd" />
    {LETTERS.flat().map((points, i) => (
      <Polyline
        key={i}
        points={points}
        fill="none"
        stroke={colour}
        strokeWidth={3.6}
        strokeLinejoin="round"
      />
    ))}
  </G>
));
