import React from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type PanResponderInstance,
  type ViewStyle,
} from 'react-native';

import {
  moveTouch,
  releaseTouch,
  startTouch,
  switchTravel,
  terminateTouch,
  type SwitchTouch,
} from './switchTouch';

export interface SwitchControlProps {
  /** State to show; a change from outside animates the switch to it. */
  active?: boolean;
  padding?: number;
  switchWidth?: number;
  switchHeight?: number;
  buttonRadius?: number;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  activeButtonColor?: string;
  activeButtonPressedColor?: string;
  inactiveButtonColor?: string;
  inactiveButtonPressedColor?: string;
  buttonShadow?: ViewStyle;
  borderWidth?: number;
  borderColor?: string;
  buttonContent?: React.ReactNode;
  /** When false, touches do nothing. */
  enableSlide?: boolean;
  switchAnimationTime?: number;
  onActivate?: () => void;
  onDeactivate?: () => void;
  onChangeState?: (state: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

interface SwitchControlState {
  state: boolean;
  pressed: boolean;
}

const DEFAULT_SHADOW: ViewStyle = {
  shadowColor: '#000',
  shadowOpacity: 0.5,
  shadowRadius: 1,
  shadowOffset: { width: 0, height: 1 },
};

/** The web build takes shadows as boxShadow. */
function webShadow(shadow: ViewStyle): ViewStyle {
  if (Platform.OS !== 'web') return shadow;
  const { shadowColor, shadowOpacity, shadowRadius, shadowOffset, ...rest } = shadow;
  if (shadowColor === undefined) return rest;
  const alpha = Math.round(Math.max(0, Math.min(1, Number(shadowOpacity ?? 1))) * 255)
    .toString(16)
    .padStart(2, '0');
  const colour =
    typeof shadowColor === 'string' && /^#[0-9a-f]{3}$/i.test(shadowColor)
      ? `#${[...shadowColor.slice(1)].map((c) => c + c).join('')}${alpha}`
      : typeof shadowColor === 'string' && /^#[0-9a-f]{6}$/i.test(shadowColor)
        ? `${shadowColor}${alpha}`
        : String(shadowColor);
  return {
    ...rest,
    boxShadow: `${shadowOffset?.width ?? 0}px ${shadowOffset?.height ?? 0}px ${shadowRadius ?? 0}px ${colour}`,
  };
}

/** The page element behind a view on the web (react-native-web's views are elements). */
function webElement(view: View | null): HTMLElement | undefined {
  const node = view as unknown as HTMLElement | null;
  return node && typeof node.addEventListener === 'function' ? node : undefined;
}

function takeTouch(event: Event) {
  if (event.cancelable) event.preventDefault();
}

/**
 * An animated on/off switch: a track with a round knob that can be tapped or
 * dragged. Callbacks run half an animation time after the knob starts moving.
 */
export class SwitchControl extends React.Component<SwitchControlProps, SwitchControlState> {
  static defaultProps = {
    active: false,
    padding: 2,
    switchWidth: 40,
    switchHeight: 20,
    buttonRadius: 15,
    activeBackgroundColor: 'rgba(255,255,255,.5)',
    inactiveBackgroundColor: 'rgba(0,0,0,.5)',
    activeButtonColor: '#FAFAFA',
    activeButtonPressedColor: '#F5F5F5',
    inactiveButtonColor: '#2196F3',
    inactiveButtonPressedColor: '#42A5F5',
    buttonShadow: DEFAULT_SHADOW,
    borderWidth: 1,
    borderColor: '#ddd',
    enableSlide: true,
    switchAnimationTime: 200,
  };

  override state: SwitchControlState = { state: Boolean(this.props.active), pressed: false };

  /** The knob's offset from its off position, animated. */
  readonly position: Animated.Value;
  private offset: number;
  private touch: SwitchTouch | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly responder: PanResponderInstance;
  private frame: View | null = null;

  constructor(props: SwitchControlProps) {
    super(props);
    this.offset = props.active ? this.travel : 0;
    this.position = new Animated.Value(this.offset);
    this.position.addListener(({ value }) => {
      this.offset = value;
    });
    const slide = () => this.props.enableSlide !== false;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: slide,
      onStartShouldSetPanResponderCapture: slide,
      onMoveShouldSetPanResponder: slide,
      onMoveShouldSetPanResponderCapture: slide,
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: () => this.handleTouchStart(),
      onPanResponderMove: (_event, gesture) => this.handleTouchMove(gesture.dx),
      onPanResponderRelease: () => this.handleTouchEnd(),
      onPanResponderTerminate: () => this.handleTouchTerminate(),
    });
  }

  get travel(): number {
    const { switchWidth = 40, switchHeight = 20, buttonRadius = 15 } = this.props;
    return switchTravel(switchWidth, switchHeight, buttonRadius);
  }

  override componentDidUpdate(previous: SwitchControlProps) {
    const active = Boolean(this.props.active);
    if (Boolean(previous.active) !== active && active !== this.state.state) this.goTo(active);
  }

  override componentDidMount() {
    // A browser holds back the first moves of a touch (within its tap slop) unless
    // the page takes the touch at its start; without them a short drag reads as a tap.
    if (Platform.OS === 'web')
      webElement(this.frame)?.addEventListener('touchstart', takeTouch, { passive: false });
  }

  override componentWillUnmount() {
    if (Platform.OS === 'web') webElement(this.frame)?.removeEventListener('touchstart', takeTouch);
    if (this.timer) clearTimeout(this.timer);
    this.position.stopAnimation();
    this.position.removeAllListeners();
  }

  handleTouchStart() {
    if (this.props.enableSlide === false) return;
    this.touch = startTouch(this.offset, this.state.state);
    this.setState({ pressed: true });
  }

  handleTouchMove(dx: number) {
    if (this.props.enableSlide === false || !this.touch) return;
    const result = moveTouch(this.touch, dx, this.offset, this.state.state, this.travel);
    this.touch = result.touch;
    if (result.offset !== this.offset) {
      this.offset = result.offset;
      this.position.setValue(result.offset);
    }
    if (result.state !== this.state.state) this.setState({ state: result.state });
  }

  handleTouchEnd() {
    if (this.props.enableSlide === false || !this.touch) return;
    this.setState({ pressed: false });
    this.goTo(releaseTouch(this.touch, this.offset, this.travel));
  }

  handleTouchTerminate() {
    if (!this.touch) return;
    this.setState({ pressed: false });
    this.goTo(terminateTouch(this.touch, this.offset, this.travel));
  }

  private setFrame = (view: View | null) => {
    this.frame = view;
  };

  private handleAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (this.props.enableSlide === false) return;
    if (event.nativeEvent.actionName === 'activate') this.goTo(!this.state.state);
  };

  /** Animates the knob to the state's rest position; the state and callbacks follow half-way. */
  goTo(next: boolean) {
    const duration = this.props.switchAnimationTime ?? 200;
    Animated.timing(this.position, {
      toValue: next ? this.travel : 0,
      duration,
      useNativeDriver: false,
    }).start();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      const startState = this.touch?.startState;
      this.setState({ state: next });
      if (startState === undefined || startState !== next) {
        if (next) this.props.onActivate?.();
        else this.props.onDeactivate?.();
        this.props.onChangeState?.(next);
      }
    }, duration / 2);
  }

  override render() {
    const {
      padding = 2,
      switchWidth = 40,
      switchHeight = 20,
      buttonRadius = 15,
      borderWidth,
      borderColor,
      buttonShadow = DEFAULT_SHADOW,
    } = this.props;
    const { state, pressed } = this.state;
    const knob = 2 * buttonRadius;
    // A knob taller than the track sticks out over its ends and edges.
    const overX = Math.max(0, buttonRadius - switchHeight / 2);
    const overY = Math.max(0, buttonRadius - switchHeight / 2);
    const knobLeft = knob >= switchHeight ? switchHeight / 2 - buttonRadius : 0;
    const knobColour = state
      ? pressed
        ? this.props.activeButtonPressedColor
        : this.props.activeButtonColor
      : pressed
        ? this.props.inactiveButtonPressedColor
        : this.props.inactiveButtonColor;
    return (
      <View
        {...this.responder.panHandlers}
        ref={this.setFrame}
        style={[
          styles.frame,
          {
            padding,
            width: switchWidth + 2 * overX + 2 * padding,
            height: Math.max(switchHeight, knob) + 2 * padding,
          },
        ]}
        accessible
        accessibilityRole="switch"
        accessibilityLabel={this.props.accessibilityLabel}
        accessibilityState={{ checked: state, disabled: this.props.enableSlide === false }}
        // The web build reads only the aria props: without them a switch has no state there.
        aria-checked={state}
        aria-disabled={this.props.enableSlide === false}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={this.handleAccessibilityAction}
        testID={this.props.testID}
      >
        <View
          style={{
            position: 'absolute',
            left: padding + overX,
            top: padding + overY,
            width: switchWidth,
            height: switchHeight,
            borderRadius: switchHeight / 2,
            borderWidth,
            borderColor,
            backgroundColor: state ? this.props.activeBackgroundColor : this.props.inactiveBackgroundColor,
          }}
          testID={this.props.testID ? `${this.props.testID}-track` : undefined}
        />
        <Animated.View
          style={[
            styles.knob,
            webShadow(buttonShadow),
            {
              left: padding + overX + knobLeft,
              top: padding + overY + switchHeight / 2 - buttonRadius,
              width: knob,
              height: knob,
              borderRadius: buttonRadius,
              backgroundColor: knobColour,
              transform: [{ translateX: this.position }],
            },
          ]}
          testID={this.props.testID ? `${this.props.testID}-knob` : undefined}
        >
          {this.props.buttonContent}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A finger on the switch drags the knob: the browser must not take the touch as
  // a pan of the page (which cancels it, and the drag would end as a tap).
  frame: Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : {},
  knob: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
