/*
 * Shows a logo while the auth store fetches the current user, then moves on to the App route. The
 * check starts on mounting and runs on its own; a failure is caught and recorded in
 * `loadingStore`, and no navigation follows.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStore } from '../stores/AuthStore';
import { LoadingStore } from '../stores/LoadingStore';
import { icons } from '../ui/icons';
import { MountState } from '../ui/mountState';
import { theme } from '../ui/theme';
import { inject } from './inject';
import type { SplashNavigation } from './navigationTypes';

interface Props {
  authStore: AuthStore;
  navigation: Pick<SplashNavigation, 'navigate'>;
}

/** The brand screen shown while the start-up user check runs. */
class SplashScreenView extends React.Component<Props> {
  readonly loadingStore = new LoadingStore();
  private readonly life = new MountState();

  override componentDidMount(): void {
    this.life.mount();
    this.loadingStore.setLoading(true);
    // Not awaited: `checkUser` catches a failed fetch itself, so the rejection does not escape
    // from here.
    void this.checkUser();
  }

  override componentWillUnmount(): void {
    this.life.unmount();
  }

  async checkUser(): Promise<void> {
    try {
      await this.props.authStore.fetchCurrentUser();
      this.loadingStore.setLoading(false);
      // The fetch may outlast this screen, so the mount state is asked first. The call sits inside
      // the `try`: if `navigate` throws, the error flag is set as well.
      if (this.life.mounted) this.props.navigation.navigate('App');
    } catch {
      this.loadingStore.setLoading(false);
      this.loadingStore.setError(true);
    }
  }

  override render() {
    const Logo = icons.Logo;
    return (
      <View style={styles.screen} testID="splash" pointerEvents="none">
        <Logo width={172} height={172} fill={theme.colours.fullBlack} />
      </View>
    );
  }
}

export const SplashScreen = inject('authStore')(observer(SplashScreenView));

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colours.vantle,
  },
});
