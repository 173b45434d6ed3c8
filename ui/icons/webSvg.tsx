import React from 'react';
// @ts-expect-error react-native-web's element factory is not in React Native's types
import { unstable_createElement as createElement } from 'react-native';

/**
 * The vector drawing elements for the browser, in place of react-native-svg
 * there (metro.config.js points its name here for the web build only). The
 * icons need plain SVG elements: each becomes the DOM element of its name,
 * with its attributes, style, test id and accessibility props handled by
 * react-native-web like any view, as react-native-svg does on the web. The
 * rest of that package (XML and CSS parsing, transform parsers, touch
 * handling) is not needed to draw them, and stays off the start.
 */
type ShapeProps = Record<string, unknown> & { style?: unknown; onPress?: unknown };

function shape(tag: string): React.FC<ShapeProps> {
  function Shape({ style, onPress, ...rest }: ShapeProps) {
    return createElement(tag, {
      ...rest,
      style: style === undefined || style === null ? {} : [style, {}],
      ...(typeof onPress === 'function' ? { onClick: onPress } : {}),
    });
  }
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape('svg');
export const G = shape('g');
export const Path = shape('path');
export const Rect = shape('rect');
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const Line = shape('line');
export const Polyline = shape('polyline');
export const Polygon = shape('polygon');
export default Svg;
