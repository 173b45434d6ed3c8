import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAnalytics } from '../services/startAnalytics';
import { AlertHost } from '../ui/alerts';
import { fontsReadyAtStart, loadFonts } from '../ui/fonts';
import { MountState } from '../ui/mountState';
import { theme } from '../ui/theme';
import { WebPage } from '../ui/WebPage';
import { AppColumn } from './AppColumn';
import { device } from './device';
import { GestureRoot } from './GestureRoot';
import { hidePageSplash } from './hidePageSplash';
import { InjectablesContext } from './inject';
import { AppNavigation } from './navigation';
import { registerServiceWorker } from './registerServiceWorker';
import { createRootStore, type RootStore } from './RootStore';
import { settings } from './settings';

interface State {
  fontsReady: boolean;
  /** Whether the screens are drawn yet (see componentDidMount). */
  started: boolean;
}

export function isTablet(): boolean {
  return device.isTablet();
}

/** The first object the platform starts: owns the RootStore and the favourites database's life. */
export class AppRoot extends React.Component<object, State> {
  readonly rootStore: RootStore;
  override state: State = { fontsReady: fontsReadyAtStart, started: false };
  private readonly life = new MountState();

  constructor(props: object) {
    super(props);
    this.rootStore = createRootStore();
  }

  override componentDidMount(): void {
    this.life.mount();
    // The screens are drawn as a transition: React builds them in small slices
    // and lets the page breathe in between, rather than in one long task. The
    // brand-coloured page (and on the web the page's own splash) shows meanwhile.
    React.startTransition(() => this.setState({ started: true }));
    device.lockPortrait().catch((error: unknown) => {
      // Browsers refuse orientation locks outside full screen; the app goes on.
      console.log('Portrait lock not available', error);
    });
    this.rootStore.services.storageService.init();
    // The web view of a tablet has no first screen of ours to wait for.
    if (isTablet()) hidePageSplash();
    void startAnalytics();
    registerServiceWorker();
    if (!this.state.fontsReady) {
      void loadFonts().then(() => {
        if (this.life.mounted) this.setState({ fontsReady: true });
      });
    }
  }

  override componentWillUnmount(): void {
    this.life.unmount();
    void this.rootStore.services.storageService.close();
  }

  override render() {
    if (isTablet()) {
      return <WebPage uri={`${settings.serverBaseUrl}/`} testID="tablet-web-page" />;
    }
    return (
      <AppColumn>
        <GestureRoot>
          <SafeAreaProvider>
            <InjectablesContext.Provider value={this.rootStore.injectables}>
              {this.state.fontsReady && this.state.started ? (
                <AppNavigation />
              ) : (
                <View style={styles.waiting} />
              )}
            </InjectablesContext.Provider>
            <AlertHost />
          </SafeAreaProvider>
        </GestureRoot>
      </AppColumn>
    );
  }
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: theme.colours.vantle },
});
