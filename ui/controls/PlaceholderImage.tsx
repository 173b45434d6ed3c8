import React from 'react';
import {
  Animated,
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
}

const FADE_MS = 300;

/**
 * A remote picture that fades in once loaded and falls back, for good, to a
 * local placeholder when it cannot be loaded. The browser has its own
 * (PlaceholderImage.web.tsx): one image element faded in by a CSS transition.
 */
export class PlaceholderImage extends React.Component<PlaceholderImageProps, PlaceholderImageState> {
  override state: PlaceholderImageState = {
    showPlaceholder: !PlaceholderImage.usable(this.props.uri),
  };

  readonly opacity = new Animated.Value(0);

  private static usable(uri: unknown): uri is string {
    return typeof uri === 'string' && uri.trim() !== '';
  }

  private handleLoad = () => {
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
