/*
 * Renders AppRoot with the device, orientation, web view, font and navigation modules replaced,
 * and checks what mounting and unmounting do on a phone and on a tablet. A second group draws a
 * probe component through inject and compares the props it receives with the objects of a root
 * store. The device type is shared between tests, so it is set back to phone before each one.
 */
import { render, screen } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { Text } from 'react-native';

import { StorageService } from '../services/StorageService';
import { AppRoot } from './AppRoot';
import { inject } from './inject';
import { settings } from './settings';

// Jest lifts these mock calls above the imports, so AppRoot already loads the replacements. A
// factory therefore cannot rely on the imports above and fetches what it needs with
// jest.requireActual.
jest.mock('expo-device', () => ({ DeviceType: { PHONE: 1, TABLET: 2 }, deviceType: 1 }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));
// The address goes into the accessibility label, where the tablet test can read it back.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: any) => <View testID={props.testID} accessibilityLabel={props.source.uri} /> };
});
jest.mock('../ui/fonts', () => ({ loadFonts: () => Promise.resolve() }));
jest.mock('./navigation', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { AppNavigation: () => <RNText>navigation</RNText> };
});

/**
 * The cast lets the tests assign deviceType, which TypeScript treats as read-only on a namespace
 * import.
 */
const device = Device as { deviceType: number };

beforeEach(() => {
  device.deviceType = Device.DeviceType.PHONE;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Spies on the storage's prototype would otherwise count the next test's calls too.
afterEach(() => jest.restoreAllMocks());

describe('AppRoot', () => {
  it('locks portrait, opens the favourites at mount and closes them at unmount', async () => {
    const init = jest.spyOn(StorageService.prototype, 'init').mockImplementation(() => {});
    const close = jest.spyOn(StorageService.prototype, 'close');
    // Here init is stubbed, so no database is opened, while close is only watched and still runs.
    // The navigation text must be awaited, because AppRoot draws it only after both its started
    // and fontsReady states are set.
    const view = await render(<AppRoot />);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(init).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('navigation')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    await view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('goes on when the orientation lock is refused', async () => {
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    await render(<AppRoot />);
    expect(await screen.findByText('navigation')).toBeTruthy();
  });

  it('shows only the web site root on a tablet, and still opens the favourites', async () => {
    device.deviceType = Device.DeviceType.TABLET;
    const init = jest.spyOn(StorageService.prototype, 'init').mockImplementation(() => {});
    await render(<AppRoot />);
    expect(screen.getByTestId('tablet-web-page').props.accessibilityLabel).toBe(`${settings.serverBaseUrl}/`);
    expect(screen.queryByText('navigation')).toBeNull();
    expect(init).toHaveBeenCalled();
  });
});

describe('inject', () => {
  it('hands a screen exactly the names it declares, the same objects on every screen', async () => {
    const seen: Record<string, unknown>[] = [];
    function Probe(props: Record<string, unknown>) {
      seen.push(props);
      return <Text>probe</Text>;
    }
    const Injected = inject('placeService', 'storageService')(Probe as any);
    const Other = inject('placeService')(Probe as any);
    const { InjectablesContext } = jest.requireActual('./inject');
    const { createRootStore } = jest.requireActual('./RootStore');
    const root = createRootStore();
    await render(
      <InjectablesContext.Provider value={root.injectables}>
        <Injected {...({ title: 'x' } as object)} />
        <Other />
      </InjectablesContext.Provider>,
    );
    // Injected is drawn before its sibling, so seen[0] holds its props and seen[1] those of Other.
    // The title shows that a screen's own props pass through beside the injected ones.
    expect(Object.keys(seen[0]).sort()).toEqual(['placeService', 'storageService', 'title']);
    expect(seen[0].placeService).toBe(root.services.placeService);
    expect(seen[1].placeService).toBe(seen[0].placeService);
    expect(Object.keys(seen[1])).toEqual(['placeService']);
  });
});
