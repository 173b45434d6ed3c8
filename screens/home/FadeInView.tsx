import React from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInViewProps {
  /** How long the fade from transparent to opaque takes; 0 shows the content at once. */
  durationMs: number;
  /** Applied to the container together with the opacity. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A container whose content fades in once, when it is first shown. */
export class FadeInView extends React.Component<FadeInViewProps> {
  readonly opacity: Animated.Value;

  constructor(props: FadeInViewProps) {
    super(props);
    // Without a duration there is nothing to animate: start opaque so the
    // content is visible from the very first frame.
    this.opacity = new Animated.Value(FadeInView.hasDuration(props.durationMs) ? 0 : 1);
  }

  private static hasDuration(durationMs: number): boolean {
    return typeof durationMs === 'number' && durationMs > 0;
  }

  override componentDidMount(): void {
    if (!FadeInView.hasDuration(this.props.durationMs)) return;
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: this.props.durationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  override componentWillUnmount(): void {
    this.opacity.stopAnimation();
  }

  override render() {
    return (
      <Animated.View style={[this.props.style, { opacity: this.opacity }]} testID={this.props.testID}>
        {this.props.children}
      </Animated.View>
    );
  }
}
