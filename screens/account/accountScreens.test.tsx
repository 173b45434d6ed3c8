/*
 * Drives the account screens through their test IDs and checks where each action navigates. Every
 * test gets a new navigation fake and fake timers from beforeEach, and afterEach puts the timers,
 * spies and platform back. Since navigate and replace are mocks, a screen stays mounted after it
 * "leaves", so one test can press several exits in turn. The expo-constants mock supplies the
 * 2.4.1 that the settings screen is expected to show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { LocationService } from '../../services/LocationService';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { LocationScreen } from './LocationScreen';
import { LOGIN_PAUSE_MS, LoginScreen, LoginScreenView } from './LoginScreen';
import { MissingInformationScreen } from './MissingInformationScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { ProfileScreen } from './ProfileScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SettingsScreen } from './SettingsScreen';

/**
 * Puts a goBack mock of its own on top of the shared fake, so BACK can be asserted directly.
 */
function navigationFake() {
  return { ...fakeNavigation(), goBack: jest.fn() };
}

/**
 * Reassigned before each test, so calls recorded by one test never count in the next.
 */
let navigation = navigationFake();
const originalOS = Platform.OS;

// The version the build config gives the app.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.4.1' } } }));

beforeEach(() => {
  // Installed before anything renders, so that timers the screens start are under the test's
  // control.
  jest.useFakeTimers();
  navigation = navigationFake();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies only. Platform.OS is replaced with defineProperty and has to be
  // put back by hand, or later tests would run on the wrong platform.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

/**
 * A missing accessibilityState counts as enabled, but a missing element makes getByTestId throw,
 * so a mistyped ID cannot pass as "not disabled".
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Switches a toggle through its accessibility action rather than a touch gesture. Flipping the
 * same ID twice brings it back to where it was.
 */
async function flip(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  // Runs timers due within 200 ms inside act, so the state updates they cause are applied before
  // the next assertion.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

describe('OnboardingScreen', () => {
  it('NEXT shows the second page; TURN ON and SKIP both lead to Login; the pin opens the screen index', async () => {
    await render(<OnboardingScreen navigation={navigation} />);
    expect(screen.getByText('Combined Search')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('onboarding-pin'));
    expect(navigation.replace).toHaveBeenCalledWith('KitchenSink');
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Stay up to date')).toBeTruthy();
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    await fireEvent.press(screen.getByTestId('onboarding-turn-on'));
    await fireEvent.press(screen.getByTestId('onboarding-skip'));
    // Comparing the whole call list also proves that the pin and NEXT did not call navigate.
    expect(navigation.navigate.mock.calls).toEqual([['Login'], ['Login']]);
  });
});

describe('LocationScreen', () => {
  // The spies below are set on this shared instance, so they must be in place before open()
  // renders the screen.
  const service = LocationService.getInstance();

  async function open(os: string) {
    // Set before rendering so the screen sees the platform from its first run; configurable lets
    // afterEach define the property again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await render(<LocationScreen navigation={navigation} />);
    // An empty async act lets the settled permission promise and the update that follows it
    // finish.
    await act(async () => {});
  }

  it.each(['android', 'web'])('on %s with the permission granted goes straight into the app', async (os) => {
    jest.spyOn(service, 'checkPermissionGranted').mockResolvedValue(true);
    await open(os);
    expect(navigation.navigate).toHaveBeenCalledWith('App');
  });

  it('on iOS goes into the app at once without asking, the spinner staying', async () => {
    // Spied without a replacement, because the test only needs to show that it is not called.
    const check = jest.spyOn(service, 'checkPermissionGranted');
    await open('ios');
    expect(navigation.navigate).toHaveBeenCalledWith('App');
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  // The outcomes are functions, so the rejected promise is created when the screen asks. Built
  // with the table, it would sit there rejected with nothing handling it.
  it.each([
    ['not granted', () => Promise.resolve(false)],
    ['a failed check', () => Promise.reject(new Error('no permissions API'))],
  ])(
    'with %s shows the explanation; TURN ON asks, then opens the app whatever the answer',
    async (_, check) => {
      jest.spyOn(service, 'checkPermissionGranted').mockImplementation(check);
      // Resolves to false on purpose: reaching the app after a refusal shows that the answer does
      // not matter.
      const request = jest.spyOn(service, 'requestPermissions').mockResolvedValue(false);
      await open('android');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText('Enable Location')).toBeTruthy();
      expect(screen.getByText('YOU ARE NOW CONNECTED TO FACEBOOK')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('location-turn-on'));
      await act(async () => {});
      expect(request).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('App');
    },
  );

  it('stays when the request itself fails; SKIP still leads on without asking', async () => {
    jest.spyOn(service, 'checkPermissionGranted').mockResolvedValue(false);
    const request = jest.spyOn(service, 'requestPermissions').mockRejectedValue(new Error('broken'));
    await open('web');
    await fireEvent.press(screen.getByTestId('location-turn-on'));
    await act(async () => {});
    // The failed request leaves the user on the explanation, so the navigation checked below can
    // only come from SKIP.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('location-skip'));
    expect(navigation.navigate).toHaveBeenCalledWith('App');
    // Still one call, the one from TURN ON, so SKIP did not ask again.
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('LoginScreen', () => {
  it('enables LOGIN only with both fields; LOGIN spins for 200 ms with the social buttons off, then opens the app', async () => {
    await render(<LoginScreen navigation={navigation} />);
    expect(disabled('login-submit')).toBe(true);
    // A single space is enough for the e-mail: LOGIN is enabled as soon as the password has a
    // character too, so the value is not trimmed.
    await fireEvent.changeText(screen.getByTestId('login-email'), ' ');
    expect(disabled('login-submit')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('login-password'), 'p');
    expect(disabled('login-submit')).toBe(false);
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getByTestId('login-submit'));
    // The button is gone while the spinner shows, so it cannot be pressed a second time during the
    // pause.
    expect(screen.queryByTestId('login-submit')).toBeNull();
    expect(disabled('login-facebook')).toBe(true);
    expect(disabled('login-google')).toBe(true);
    await act(async () => {
      // Stops one millisecond short of the pause, then adds the last one. For the 200 ms in the
      // title that is 199 with no navigation and 200 with it, which pins the exact length.
      jest.advanceTimersByTime(LOGIN_PAUSE_MS - 1);
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('App');
    expect(disabled('login-facebook')).toBe(false);
  });

  it('return on the e-mail moves to the password; return on the password logs in', async () => {
    await render(<LoginScreen navigation={navigation} />);
    await fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.mt');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    // Submitting from the keyboard runs into the same pause as the button, hence the timer advance
    // before the check.
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await act(async () => {
      jest.advanceTimersByTime(LOGIN_PAUSE_MS);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('App');
  });

  it('leads to Location, ResetPassword and Register, and forgets what was typed when it closes', async () => {
    // The ref gives access to the view's own fields, which the rendered output cannot show once it
    // is unmounted.
    const ref = React.createRef<LoginScreenView>();
    await render(<LoginScreenView ref={ref} navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('login-facebook'));
    await fireEvent.press(screen.getByTestId('login-google'));
    await fireEvent.press(screen.getByTestId('login-skip'));
    await fireEvent.press(screen.getByTestId('login-forgot'));
    await fireEvent.press(screen.getByTestId('login-register'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Location'],
      ['Location'],
      ['Location'],
      ['ResetPassword'],
      ['Register'],
    ]);
    await fireEvent.changeText(screen.getByTestId('login-password'), 'hunter2');
    // Kept in a variable because React sets ref.current to null on unmount, and the fields are
    // read after that.
    const view = ref.current!;
    expect(view.password).toBe('hunter2');
    await screen.unmount();
    expect(view.password).toBe('');
    expect(view.email).toBe('');
  });
});

describe('RegisterScreen and MissingInformationScreen', () => {
  it('REGISTER follows the terms Toggle only; BACK goes back', async () => {
    await render(<RegisterScreen navigation={navigation} />);
    expect(disabled('register-submit')).toBe(true);
    // The e-mail choice alone must leave REGISTER disabled; only the terms choice counts.
    await flip('register-emails');
    expect(disabled('register-submit')).toBe(true);
    await flip('register-terms');
    expect(disabled('register-submit')).toBe(false);
    await fireEvent.press(screen.getByTestId('register-submit'));
    expect(navigation.navigate).toHaveBeenCalledWith('MissingInformation');
    // The second flip takes the consent back, showing that the button follows the current value
    // and does not stay enabled.
    await flip('register-terms');
    expect(disabled('register-submit')).toBe(true);
    await fireEvent.press(screen.getByTestId('register-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // secureTextEntry comes from the newPassword hints, so this checks that the hints reach the
    // input.
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
  });

  it('SUBMIT leads to Location with both Toggles off', async () => {
    await render(<MissingInformationScreen navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('missing-submit'));
    expect(navigation.navigate).toHaveBeenCalledWith('Location');
  });

  it('ResetPassword names its sample address, RESET PASSWORD opens the app and BACK goes back', async () => {
    await render(<ResetPasswordScreen navigation={navigation} />);
    expect(screen.getByTestId('reset-address')).toHaveTextContent('name@example.com');
    // Nothing has been typed at this point, so the submit does not depend on the fields.
    await fireEvent.press(screen.getByTestId('reset-submit'));
    await fireEvent.press(screen.getByTestId('reset-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('App');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('BACK on a screen opened on its own leads to the login', async () => {
    // With no earlier screen to return to, BACK has to choose Login over goBack.
    navigation.canGoBack.mockReturnValue(false);
    await render(<RegisterScreen navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('register-back'));
    // From here `screen` refers to this second render. Both screens share one navigation fake,
    // which is why two Login calls are expected at the end.
    await render(<ResetPasswordScreen navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('reset-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate.mock.calls).toEqual([['Login'], ['Login']]);
  });
});

describe('SettingsScreen and ProfileScreen', () => {
  it('shows the summary, the version from the app config and a Notifications switch that starts off each time', async () => {
    await render(<SettingsScreen navigation={navigation} />);
    // Built from the sample user's first name and surname joined by a space.
    expect(screen.getByText('Maria Borg')).toBeTruthy();
    expect(screen.getByTestId('settings-version')).toHaveTextContent('2.4.1');
    await flip('notifications-toggle');
    expect(screen.getByTestId('notifications-toggle').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('log-out'));
    // This works because beforeEach replaced console.log with a spy, which also keeps the output
    // quiet.
    expect(console.log).toHaveBeenCalledWith('Log out pressed');
    await fireEvent.press(screen.getByTestId('view-profile'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
    // Unmounting drops the list instance that holds the flag; the next render creates a new one,
    // which starts at false.
    await screen.unmount();
    await render(<SettingsScreen navigation={navigation} />);
    expect(screen.getByTestId('notifications-toggle').props.accessibilityState.checked).toBe(false);
  });

  it('Save after editing the phone shows the fixed 1234 5678 again', async () => {
    await render(<ProfileScreen />);
    // The anchors match only texts that are exactly a label. Results come in tree order, so the
    // comparison below checks the order of the rows as well.
    const keys = screen
      .getAllByText(/^(Name|Surname|Email|Phone|Date of Birth|Location)$/)
      .map((n) => n.props.children);
    expect(keys).toEqual(['Name', 'Surname', 'Email', 'Phone', 'Date of Birth', 'Location']);
    await fireEvent.press(screen.getByTestId('details-edit'));
    expect(screen.getByText('Save')).toBeTruthy();
    const phone = screen.getByTestId('detail-input-phone');
    expect(phone.props.defaultValue).toBe('1234 5678');
    expect(phone.props.placeholder).toBe('Enter your: Phone here');
    // The typed number is dropped on Save: 9999 0000 goes in and 1234 5678 is shown, both as the
    // value and when editing starts again.
    await fireEvent.changeText(phone, '9999 0000');
    await fireEvent.press(screen.getByTestId('details-edit'));
    expect(screen.getByTestId('detail-value-phone')).toHaveTextContent('1234 5678');
    await fireEvent.press(screen.getByTestId('details-edit'));
    expect(screen.getByTestId('detail-input-phone').props.defaultValue).toBe('1234 5678');
  });
});
