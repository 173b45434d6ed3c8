import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { MessageView } from '../ui/controls/LoadFailure';

export interface ScreenErrorBoundaryProps {
  /** The route's name, for the log. */
  routeName: string;
  /** The screen's title; spoken as the screen's level-one heading when its header shows none. */
  title?: string;
  /** The screen has no header bar of its own (so no visible level-one heading either). */
  headerless?: boolean;
  /** Takes the user back to Home. */
  onGoHome: () => void;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * What the navigation wraps around every route's screen: the screen's main
 * landmark, and a stop for faults. A screen that throws while drawing is
 * replaced by a short apology with a way back to Home (and one to try the
 * screen again); the fault is logged, and the other screens, the header and
 * the navigation keep working.
 */
export class ScreenErrorBoundary extends React.Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    console.warn('The screen ' + this.props.routeName + ' failed to draw', error, info.componentStack);
  }

  handleTryAgain = () => this.setState({ failed: false });

  handleGoHome = () => {
    this.setState({ failed: false });
    this.props.onGoHome();
  };

  getApology() {
    return (
      <MessageView
        message="Sorry, this screen could not be shown."
        role="alert"
        detail="Something in it went wrong. The rest of the app still works."
        actions={[
          { text: 'BACK TO HOME', onPress: this.handleGoHome, testID: 'screen-error-home' },
          { text: 'TRY AGAIN', onPress: this.handleTryAgain, testID: 'screen-error-retry', secondary: true },
        ]}
        fullScreen
        testID="screen-error"
      />
    );
  }

  override render() {
    const { headerless, title } = this.props;
    return (
      <ScreenFrame title={title}>
        {headerless && title ? (
          <Text style={styles.hidden} role="heading" aria-level={1}>
            {title}
          </Text>
        ) : null}
        {this.state.failed ? this.getApology() : this.props.children}
      </ScreenFrame>
    );
  }
}

/**
 * The screen's main landmark. In a browser a screen covered by another (still
 * drawn while the new one slides in, and hidden from screen readers) is made
 * inert, so the keyboard cannot reach controls nobody can see.
 */
function ScreenFrame({ title, children }: { title?: string; children: React.ReactNode }) {
  const focused = useIsFocused();
  const frame = React.useRef<View>(null);
  React.useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={frame} style={styles.main} role="main" aria-label={title}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  // Read by screen readers, not drawn.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
