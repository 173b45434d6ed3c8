import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A view style that may also carry the icon's colour as `fill`. */
export type IconStyle = ViewStyle & { fill?: string };

/** Props every icon takes. The drawing scales to the `width` x `height` box. */
export interface IconProps {
  width?: number;
  height?: number;
  /** Colour of the drawing; each icon has its own when none is given. */
  fill?: string;
  /** Margins, a transform...; a `fill` entry here colours the icon like `fill`. */
  style?: StyleProp<IconStyle>;
  testID?: string;
}

/**
 * Splits an icon's style into its colour and the rest. `fill` wins over a
 * `fill` inside `style`; without either the icon's own colour applies.
 */
export function resolveIconStyle(
  fill: string | undefined,
  style: StyleProp<IconStyle>,
  ownColour: string,
): { colour: string; style: ViewStyle | undefined } {
  const flat = (StyleSheet.flatten(style) ?? {}) as IconStyle;
  const { fill: styleFill, ...rest } = flat;
  const pick = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    colour: pick(fill) ?? pick(styleFill) ?? ownColour,
    style: Object.keys(rest).length > 0 ? rest : undefined,
  };
}

/** A box size that is a usable number, else the fallback. */
export function iconSize(value: unknown, fallback = 24): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}
