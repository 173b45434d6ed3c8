import React from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
// @ts-expect-error react-native-web's element factory is not in React Native's types
import { unstable_createElement as createElement } from 'react-native';

import { images } from '../images';
import type { PlaceholderImageProps } from './PlaceholderImage';

export type { PlaceholderImageProps } from './PlaceholderImage';

interface PlaceholderImageState {
  showPlaceholder: boolean;
  loaded: boolean;
}

const usable = (uri: unknown): uri is string => typeof uri === 'string' && uri.trim() !== '';

/**
 * The address of one of the app's own pictures: the bundler hands them to the
 * web build as `{ uri, width, height }`. Anything else has no address here
 * and draws nothing, as the framework's image draws nothing for it.
 */
function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'string') return source === '' ? undefined : source;
  if (Array.isArray(source)) {
    for (const entry of source as unknown[]) {
      const address = addressOf(entry as ImageSourcePropType);
      if (address !== undefined) return address;
    }
    return undefined;
  }
  if (typeof source !== 'object' || source === null) return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * A remote picture that fades in once loaded and falls back, for good, to a
 * local placeholder when it cannot be loaded; in the browser one image
 * element of the page. The framework's image draws three (its box, a
 * background showing the picture and a hidden image for the context menu)
 * and loads the address in a picture of its own before showing it; every
 * results card shows a logo. The element is laid out as a view's would be
 * (the caller's style as it is), the resize mode is the element's object fit
 * and the fade its own CSS transition of the opacity.
 */
export class PlaceholderImage extends React.Component<PlaceholderImageProps, PlaceholderImageState> {
  override state: PlaceholderImageState = {
    showPlaceholder: !usable(this.props.uri),
    loaded: false,
  };

  private handleLoad = () => {
    if (!this.state.loaded) this.setState({ loaded: true });
  };

  // Hidden until the placeholder has loaded: the page draws a failed picture as a broken-image sign.
  private handleError = () => {
    if (!this.state.showPlaceholder) this.setState({ showPlaceholder: true, loaded: false });
  };

  override componentDidUpdate(previous: PlaceholderImageProps) {
    // A new address that is empty has nothing to load: fall back like a failure.
    if (previous.uri !== this.props.uri && !usable(this.props.uri)) this.handleError();
  }

  override render() {
    const {
      uri,
      placeholder = images.placeholders.vantle,
      blurRadius,
      style,
      accessibilityLabel,
    } = this.props;
    const remote = !this.state.showPlaceholder && usable(uri);
    const flat = (StyleSheet.flatten(style) ?? {}) as { resizeMode?: unknown; filter?: unknown };
    const mode = fitOf(this.props.resizeMode ?? flat.resizeMode);
    const filters = [
      typeof flat.filter === 'string' ? flat.filter : '',
      typeof blurRadius === 'number' && blurRadius > 0 ? `blur(${blurRadius}px)` : '',
    ].filter((part) => part !== '');
    const named = typeof accessibilityLabel === 'string' && accessibilityLabel !== '';
    return createElement('img', {
      src: remote ? uri : addressOf(placeholder),
      alt: named ? accessibilityLabel : '',
      role: named ? undefined : 'presentation',
      draggable: false,
      decoding: 'async',
      // Not `loading: 'lazy'`: a lazy picture is asked for only once it has been laid out, and the
      // first screen's logos then came in later on a slow phone.
      onLoad: this.handleLoad,
      // A placeholder that fails too is not replaced again.
      onError: remote ? this.handleError : undefined,
      testID: this.props.testID ?? 'placeholder-image',
      style: [
        styles.box,
        this.state.loaded ? styles.shown : styles.hidden,
        mode,
        style,
        styles.undo,
        filters.length > 0 ? { filter: filters.join(' ') } : null,
      ],
    });
  }
}

const FADE_MS = 300;

// Style keys of the web only (react-native-web writes them as CSS).
const styles = StyleSheet.create({
  // What the framework's image box has as a view, and the page's image element has not.
  box: {
    position: 'relative',
    zIndex: 0,
    boxSizing: 'border-box',
    flexBasis: 'auto',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    margin: 0,
    padding: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    transitionProperty: 'opacity',
    transitionDuration: FADE_MS + 'ms',
    transitionTimingFunction: 'ease-in-out',
  },
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
  // A resize mode in the style is read as the prop; it is not CSS.
  undo: { resizeMode: null },
} as Record<string, object>);

/**
 * The resize modes as the element's object fit, centred as the framework
 * centres its background: `center` scales a larger picture down and leaves a
 * smaller one as it is; `repeat` and `none` start at the top left, where the
 * framework starts its tiles (one element shows one tile: no screen asks for it).
 */
const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
  repeat: { objectFit: 'scale-down', objectPosition: '0 0' },
  none: { objectFit: 'none', objectPosition: '0 0' },
} as Record<string, object>);

const fitOf = (mode: unknown): object =>
  typeof mode === 'string' && Object.prototype.hasOwnProperty.call(fits, mode) ? fits[mode] : fits.cover;
