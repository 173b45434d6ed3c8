/*
 * Checks both ways `FadeInView` can start: opaque at once, or transparent with one animation under
 * way.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { FadeInView } from './FadeInView';

/**
 * Flattening merges a style array into one object; each call reads the current tree again.
 */
function opacity() {
  return StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity;
}

describe('FadeInView', () => {
  it('shows its content fully at once when the duration is 0, with the caller style applied', async () => {
    await render(
      <FadeInView durationMs={0} style={{ marginTop: 7 }} testID="fade">
        <Text>inside</Text>
      </FadeInView>,
    );
    expect(opacity()).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('fade').props.style).marginTop).toBe(7);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('starts transparent and animates to opaque over the duration', async () => {
    // The spy must be in place before rendering, because the animation starts on mount. It only
    // watches: the real `timing` still runs.
    const timing = jest.spyOn(Animated, 'timing');
    await render(
      <FadeInView durationMs={300} testID="fade">
        <Text>inside</Text>
      </FadeInView>,
    );
    expect(opacity()).toBe(0);
    expect(timing).toHaveBeenCalledTimes(1);
    // The second argument of the call is the animation's configuration; the first is the animated
    // value.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 300 });
  });
});
