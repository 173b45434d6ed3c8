import { observer } from 'mobx-react';
import React from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import type { SignInNavigation } from '../../app/navigationTypes';
import { LocationService } from '../../services/LocationService';
import { LoadingStore } from '../../stores/LoadingStore';
import { AuthFrame } from '../../ui/controls/AuthFrame';
import { LoadingIndicator } from '../../ui/controls/LoadingIndicator';
import { images } from '../../ui/images';
import { MountState } from '../../ui/mountState';
import { theme } from '../../ui/theme';
import { accountStyles } from './accountStyles';
import { ConnectedBanner } from './ConnectedBanner';
import { FooterButtons } from './FooterButtons';

export interface LocationScreenProps {
  navigation: Pick<SignInNavigation<'Location'>, 'navigate'>;
}

/**
 * Where the screen checks the permission first and explains itself when it is
 * missing. iOS asks when a position is first needed, so it goes straight on;
 * a browser asks like Android does, and says up front why.
 */
export function explainsLocation(os: string): boolean {
  return os === 'android' || os === 'web';
}

/** Why the app wants the device's position, with TURN ON (ask) and SKIP; both lead into the app. */
export class LocationScreenView extends React.Component<LocationScreenProps> {
  readonly loadingStore = new LoadingStore();
  readonly locationService = LocationService.getInstance();
  private readonly life = new MountState();

  override componentDidMount(): void {
    this.life.mount();
    this.loadingStore.setLoading(true);
    if (!explainsLocation(Platform.OS)) {
      this.handleEnterApp();
      return;
    }
    void this.checkPermission();
  }

  override componentWillUnmount(): void {
    this.life.unmount();
  }

  /** Already granted: straight into the app. A failed check counts as not granted. */
  async checkPermission(): Promise<void> {
    let granted = false;
    try {
      granted = await this.locationService.checkPermissionGranted();
    } catch (error) {
      console.warn('Location permission check failed', error);
    }
    if (!this.life.mounted) return;
    if (granted) this.handleEnterApp();
    this.loadingStore.setLoading(false);
  }

  handleEnterApp = (): void => this.props.navigation.navigate('App');

  /** Asks for the permission; whatever the answer, the app opens. A request that fails keeps the screen. */
  handleTurnOn = async (): Promise<void> => {
    try {
      await this.locationService.requestPermissions();
    } catch (error) {
      console.warn('Location permission request failed', error);
      return;
    }
    if (this.life.mounted) this.handleEnterApp();
  };

  getExplanation() {
    return (
      <AuthFrame>
        <View style={[accountStyles.card, styles.belowBanner]}>
          <Image
            source={images.placeholders.map}
            style={styles.map}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            accessible={false}
          />
          <Text style={accountStyles.title} accessibilityRole="header">
            Enable Location
          </Text>
          <Text style={accountStyles.body}>
            Vantle uses your location to search for nearby businesses and give you local recommendations!
          </Text>
          <View style={accountStyles.bottom}>
            <FooterButtons
              primary={{
                text: 'TURN ON',
                buttonStyle: styles.turnOn,
                onPress: this.handleTurnOn,
                testID: 'location-turn-on',
              }}
              secondary={{ text: 'SKIP', onPress: this.handleEnterApp, testID: 'location-skip' }}
            />
          </View>
        </View>
      </AuthFrame>
    );
  }

  override render() {
    return (
      <LoadingIndicator loading={this.loadingStore.loading}>
        <View style={styles.screen} testID="location-screen">
          <ConnectedBanner service="facebook" />
          {this.getExplanation()}
        </View>
      </LoadingIndicator>
    );
  }
}

export const LocationScreen = observer(LocationScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, height: '100%' },
  // The banner lies over the top of the card; the map starts below it.
  belowBanner: { paddingTop: 55 },
  map: { width: '100%', height: 180, marginBottom: 16 },
  turnOn: { marginTop: theme.space.xxxl },
});
