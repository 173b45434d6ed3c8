/*
 * Renders the native PlaceholderImage and reads the picture's source and opacity back through its
 * default test id. The cases follow a load with its fade, a failed load, addresses that cannot be
 * used, and settings handed on by the caller. Fake timers hold the fade still until a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../images';
import { PlaceholderImage } from './PlaceholderImage';

const picture = () => screen.getByTestId('placeholder-image');
/**
 * The style is an array with the control's opacity before the caller's style; flattening lets the
 * later entry win, as it does on screen.
 */
const opacity = () => StyleSheet.flatten(picture().props.style).opacity;

describe('PlaceholderImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the remote picture at opacity 0 and fades it in over 300 ms', async () => {
    await render(<PlaceholderImage uri="https://example.test/a.png" style={{ width: 60, height: 60 }} />);
    expect(picture().props.source).toEqual({ uri: 'https://example.test/a.png' });
    expect(opacity()).toBe(0);
    await fireEvent(picture(), 'load');
    // 150 of the 300 ms leave the opacity strictly between 0 and 1; the further 200 ms make 350,
    // past the end of the fade.
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(opacity()).toBe(1);
  });

  it.each([
    ['the default placeholder', undefined, images.placeholders.vantle],
    ['the given placeholder', images.placeholders.defaultLogo, images.placeholders.defaultLogo],
  ])('falls back for good to %s when loading fails', async (_name, placeholder, expected) => {
    await render(<PlaceholderImage uri="https://example.test/missing.png" placeholder={placeholder} />);
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(picture().props.source).toBe(expected);
    // The new address is usable, yet the source stays put because nothing sets showPlaceholder
    // back to false.
    await screen.rerender(
      <PlaceholderImage uri="https://example.test/other.png" placeholder={placeholder} />,
    );
    expect(picture().props.source).toBe(expected);
    // a failing placeholder does not loop
    expect(picture().props.onError).toBeUndefined();
  });

  it.each([[''], ['   '], [undefined], [null]])(
    'shows the placeholder at once for the address %p',
    async (uri) => {
      await render(<PlaceholderImage uri={uri} />);
      expect(picture().props.source).toBe(images.placeholders.vantle);
    },
  );

  it('passes the picture settings through and applies its style after its own opacity', async () => {
    await render(
      <PlaceholderImage
        uri="https://example.test/a.png"
        resizeMode="cover"
        blurRadius={2}
        style={{ opacity: 0.5 }}
      />,
    );
    expect(picture().props).toMatchObject({ resizeMode: 'cover', blurRadius: 2 });
    expect(opacity()).toBe(0.5);
  });
});
