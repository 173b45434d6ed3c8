import React from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { images } from '../images';

export interface PlaceholderImageProps {
  /** Address of the remote picture. An empty or missing one shows the placeholder. */
  uri?: string | null;
  /** Local picture shown when the remote one fails; `images.placeholders.vantle` by default. */
  placeholder?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  resizeMethod?: ImageProps['resizeMethod'];
  blurRadius?: number;
  /** Applied after the control's own opacity. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

interface PlaceholderImageState {
  showPlaceholder: boolean;
  /** On the web: the picture has loaded and is faded in by the page's own transition. */
  loaded: boolean;
}

const FADE_MS = 300;

/**
 * Browsers fade the picture in themselves (a CSS transition on its opacity,
 * the same 300 ms and ease-in-out as the timing animation): a list drawing a
 * page of cards then creates no animated component for each logo and runs no
 * script on every frame of the fades.
 */
const FADE_BY_STYLE = Platform.OS === 'web';

/**
 * A remote picture that fades in once loaded and falls back, for good, to a
 * local placeholder when it cannot be loaded.
 */
export class PlaceholderImage extends React.Component<PlaceholderImageProps, PlaceholderImageState> {
  override state: PlaceholderImageState = {
    showPlaceholder: !PlaceholderImage.usable(this.props.uri),
    loaded: false,
  };

  readonly opacity = new Animated.Value(0);

  private static usable(uri: unknown): uri is string {
    return typeof uri === 'string' && uri.trim() !== '';
  }

  private handleLoad = () => {
    if (FADE_BY_STYLE) {
      if (!this.state.loaded) this.setState({ loaded: true });
      return;
    }
    // Not an interaction: lists would hold back their next cells until every fade had ended.
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  };

  private handleError = () => {
    if (!this.state.showPlaceholder) this.setState({ showPlaceholder: true });
  };

  override componentDidUpdate(previous: PlaceholderImageProps) {
    // A new address that is empty has nothing to load: fall back like a failure.
    if (previous.uri !== this.props.uri && !PlaceholderImage.usable(this.props.uri)) this.handleError();
  }

  override render() {
    const {
      uri,
      placeholder = images.placeholders.vantle,
      resizeMode,
      resizeMethod,
      blurRadius,
      style,
    } = this.props;
    const source = this.state.showPlaceholder || !PlaceholderImage.usable(uri) ? placeholder : { uri };
    if (FADE_BY_STYLE) {
      return (
        <Image
          source={source}
          resizeMode={resizeMode}
          resizeMethod={resizeMethod}
          blurRadius={blurRadius}
          style={[styles.fade, this.state.loaded ? styles.shown : styles.hidden, style]}
          onLoad={this.handleLoad}
          onError={this.state.showPlaceholder ? undefined : this.handleError}
          testID={this.props.testID ?? 'placeholder-image'}
          accessibilityLabel={this.props.accessibilityLabel}
          accessibilityIgnoresInvertColors
        />
      );
    }
    return (
      <Animated.Image
        source={source}
        resizeMode={resizeMode}
        resizeMethod={resizeMethod}
        blurRadius={blurRadius}
        style={[{ opacity: this.opacity }, style]}
        onLoad={this.handleLoad}
        onError={this.state.showPlaceholder ? undefined : this.handleError}
        testID={this.props.testID ?? 'placeholder-image'}
        accessibilityLabel={this.props.accessibilityLabel}
        accessibilityIgnoresInvertColors
      />
    );
  }
}

const styles = StyleSheet.create({
  // Style keys of the web only (react-native-web writes them as CSS).
  fade: {
    transitionProperty: 'opacity',
    transitionDuration: FADE_MS + 'ms',
    transitionTimingFunction: 'ease-in-out',
  } as ImageStyle,
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
});
