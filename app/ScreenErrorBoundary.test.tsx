/*
 * Drives the error boundary from inside real navigators: a two-screen stack, built with the app's
 * own `mainStackOptions` and `screenLayout`, nested in the switch. The tests press from Home to a
 * screen that throws while the shared `broken` flag is set, then clear the flag and recover,
 * either by going Home and opening the screen again or by retrying in place.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { createSwitchNavigator } from './SwitchNavigator';
import { mainStackOptions, screenLayout } from './navigation';

const Root = createSwitchNavigator();
const Stack = createStackNavigator();

/**
 * Faulty reads this on each draw, so a test can change it between presses without rendering the
 * app anew. Assigning it redraws nothing: a press has to follow.
 */
let broken: boolean;

function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigation.navigate('Faulty')}>
      <Text>Home screen</Text>
    </TouchableOpacity>
  );
}

function Faulty() {
  // The `console.warn` expectation below matches this message, so the two must change together.
  if (broken) throw new Error('Cannot convert object to primitive value');
  return <Text>Faulty screen works</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Root.Navigator>
        <Root.Screen name="App">
          {() => (
            <Stack.Navigator screenOptions={mainStackOptions} screenLayout={screenLayout}>
              <Stack.Screen name="Home" component={Home} options={{ title: 'Home' }} />
              <Stack.Screen name="Faulty" component={Faulty} options={{ title: 'Faulty' }} />
            </Stack.Navigator>
          )}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}

describe('a screen that fails to draw', () => {
  let warn: jest.SpyInstance;

  beforeEach(() => {
    broken = true;
    // React reports the caught fault itself; the boundary logs it once more with the route.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('shows an apology in its place, logs the fault and leads back to Home; the app keeps working', async () => {
    await render(<App />);
    await fireEvent.press(screen.getByText('Home screen'));
    // An empty async `act` lets the updates the press left queued settle before the screen is
    // read.
    await act(async () => {});
    expect(screen.getByText('Sorry, this screen could not be shown.')).toBeTruthy();
    // The navigation's own parts are untouched: the header still names the screen.
    expect(screen.getAllByText('Faulty').length).toBeGreaterThan(0);
    // The third argument is React's component stack, whose text depends on the tree, so any string
    // will do.
    expect(warn).toHaveBeenCalledWith(
      'The screen Faulty failed to draw',
      expect.objectContaining({ message: 'Cannot convert object to primitive value' }),
      expect.any(String),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'BACK TO HOME' }));
    await act(async () => {});
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('Sorry, this screen could not be shown.')).toBeNull();

    // Opened again once the fault is gone, the screen draws as usual.
    broken = false;
    await fireEvent.press(screen.getByText('Home screen'));
    await act(async () => {});
    expect(screen.getByText('Faulty screen works')).toBeTruthy();
  });

  it('draws the screen again on TRY AGAIN', async () => {
    await render(<App />);
    await fireEvent.press(screen.getByText('Home screen'));
    await act(async () => {});
    // Cleared before the press, because TRY AGAIN merely resets the boundary's `failed` state and
    // draws the children again: with `broken` still true, Faulty would throw once more and the
    // apology would return.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('Faulty screen works')).toBeTruthy();
  });
});
