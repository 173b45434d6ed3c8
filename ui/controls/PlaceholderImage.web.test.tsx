/*
 * Renders the browser's PlaceholderImage with a mocked element factory, so the image element and
 * its props can be read straight from the rendered tree. The tests check the element's attributes,
 * then which address it shows before and after loading or failing, then how resize mode, blur and
 * the caller's style combine. No CSS runs here: the fade is checked only as transition settings
 * and an opacity of 0 or 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PlaceholderImage } from './PlaceholderImage.web';

// The browser's element factory, in the app's tests: the element as asked for, its style unresolved.
jest.mock('react-native', () => {
  // Modules are required inside the factory because jest hoists the mock above the imports, before
  // their bindings are ready.
  const native = jest.requireActual('react-native');
  native.unstable_createElement = (type: string, props: object) =>
    jest.requireActual('react').createElement(type, props);
  return native;
});

type Node = { type: string; props: Record<string, any> };

const LOCAL = { uri: '/assets/placeholder.png' };
const REMOTE = 'https://example.test/logo.png';
const element = () => screen.toJSON() as unknown as Node;
/**
 * The factory leaves the style as the array the control built, so it is flattened here with later
 * entries winning.
 */
const look = () => StyleSheet.flatten(element().props.style);

describe('a placeholder picture in the browser', () => {
  it('is one image element: named, not draggable, decoded off the main thread, sized by its style', async () => {
    await render(
      <PlaceholderImage
        uri={REMOTE}
        placeholder={LOCAL}
        style={[{ width: 100, height: 85 }, { marginLeft: 4 }]}
        accessibilityLabel="Logo of Il-Kantina"
        testID="listing-logo"
      />,
    );
    expect(element().type).toBe('img');
    expect(element().props).toMatchObject({
      src: REMOTE,
      alt: 'Logo of Il-Kantina',
      draggable: false,
      decoding: 'async',
      testID: 'listing-logo',
    });
    // A named picture keeps the element's own image role; 'presentation' is set only when there is
    // no name.
    expect(element().props.role).toBeUndefined();
    expect(look()).toMatchObject({ width: 100, height: 85, marginLeft: 4, objectFit: 'cover' });
  });

  it('without a name is left out by screen readers and has the default test id', async () => {
    await render(<PlaceholderImage uri={REMOTE} placeholder={LOCAL} />);
    expect(element().props).toMatchObject({ alt: '', role: 'presentation', testID: 'placeholder-image' });
  });

  it.each([
    ['a usable address', REMOTE, REMOTE],
    ['an empty address', '', LOCAL.uri],
    ['an address of spaces', '   ', LOCAL.uri],
    ['no address', undefined, LOCAL.uri],
    ['a number', 42, LOCAL.uri],
    ['an object', { toString: () => REMOTE }, LOCAL.uri],
  ])('with %s: its picture at opacity 0, faded in by its transition once loaded', async (_case, uri, src) => {
    // The cast lets the number and the object past the type check. Only strings count as
    // addresses, so the object's toString is not called to make one.
    await render(<PlaceholderImage uri={uri as string} placeholder={LOCAL} />);
    expect(element().props.src).toBe(src);
    expect(look()).toMatchObject({
      opacity: 0,
      transitionProperty: 'opacity',
      transitionDuration: '300ms',
      transitionTimingFunction: 'ease-in-out',
    });
    // The load handler is attached whichever picture is shown, so a placeholder used from the
    // start fades in too.
    await fireEvent(screen.getByTestId('placeholder-image'), 'load');
    expect(look().opacity).toBe(1);
  });

  it.each([
    ['it fails to load', () => fireEvent(screen.getByTestId('placeholder-image'), 'error')],
    ['its new address is empty', () => screen.rerender(<PlaceholderImage uri=" " placeholder={LOCAL} />)],
  ])('falls back to the placeholder for good when %s', async (_case, happen) => {
    await render(<PlaceholderImage uri={REMOTE} placeholder={LOCAL} />);
    // Loading first brings the opacity to 1, so the 0 expected further down shows that falling
    // back also clears the loaded state.
    await fireEvent(screen.getByTestId('placeholder-image'), 'load');
    await happen();
    expect(element().props.src).toBe(LOCAL.uri);
    // Hidden until the placeholder is in, so no broken picture shows in between.
    expect(look().opacity).toBe(0);
    // A usable address arriving after the fallback changes nothing: the state keeps
    // showPlaceholder true for as long as the control is mounted.
    await screen.rerender(<PlaceholderImage uri="https://example.test/other.png" placeholder={LOCAL} />);
    expect(element().props.src).toBe(LOCAL.uri);
    // A placeholder that fails too is not replaced again.
    expect(element().props.onError).toBeUndefined();
  });

  it.each([
    [undefined, { objectFit: 'cover' }],
    ['contain', { objectFit: 'contain' }],
    ['stretch', { objectFit: 'fill' }],
    ['center', { objectFit: 'scale-down' }],
    ['repeat', { objectFit: 'scale-down', objectPosition: '0 0' }],
  ] as const)('draws resize mode %p as %p', async (resizeMode, fit) => {
    await render(<PlaceholderImage uri={REMOTE} placeholder={LOCAL} resizeMode={resizeMode} />);
    // With no mode given the lookup ends at cover. The match is partial, so the style's other
    // entries do not matter.
    expect(look()).toMatchObject(fit);
  });

  it('blurs by a CSS filter after the style, and applies the style after its own opacity', async () => {
    await render(
      <PlaceholderImage uri={REMOTE} placeholder={LOCAL} blurRadius={3} style={{ opacity: 0.5 }} />,
    );
    // The picture has not loaded, so its own opacity is 0; the caller's 0.5 comes later in the
    // array and wins.
    expect(look()).toMatchObject({ filter: 'blur(3px)', opacity: 0.5 });
  });
});
