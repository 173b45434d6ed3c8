/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CardContent } from './StackCardContent';

const phone = { width: 390, height: 844 };
/**
 * The page size the fakes below report. Tests swap it and then send a resize event, and the
 * counters show how often the component measures.
 */
let body = phone;
let reads = 0;
let heightReads = 0;

beforeAll(() => {
  for (const [key, side] of [
    ['clientWidth', 'width'],
    ['clientHeight', 'height'],
  ] as const)
    Object.defineProperty(document.body, key, {
      configurable: true,
      // One measurement takes the width and the height, so it adds two here.
      get: () => {
        reads += 1;
        return body[side];
      },
    });
  // The card's effect keeps the viewport style only when there are touch points; without them it
  // would remove it.
  Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, value: 5 });
  Object.defineProperty(window, 'innerHeight', {
    configurable: true,
    get: () => {
      heightReads += 1;
      return body.height;
    },
  });
});

const card = async (layout: { width: number; height: number }) => {
  await render(<CardContent enabled layout={layout} testID="card-content" />);
  return StyleSheet.flatten(screen.getByTestId('card-content').props.style);
};
const viewportFix = () => document.getElementById('__react-navigation-stack-mobile-chrome-viewport-fix');

describe('the stack card content in the browser', () => {
  it('reads the page and window sizes once, not for each card, and again after a resize', async () => {
    expect(await card(phone)).toEqual({ minHeight: '100%' });
    expect(await card(phone)).toEqual({ minHeight: '100%' });
    // Both cards share one measurement of the body, and the window's height is read only when the
    // style element is added.
    expect(reads).toBe(2);
    expect(heightReads).toBe(1);
    expect(viewportFix()?.textContent).toContain('--vh: 8.44px');

    body = { width: 800, height: 600 };
    // The event drops the cached size and rewrites the style from the new height: 600 * 0.01 gives
    // 6px.
    window.dispatchEvent(new Event('resize'));
    expect(viewportFix()?.textContent).toContain('--vh: 6px');
    expect(await card(phone)).toEqual({ flex: 1, overflow: 'hidden' });
    expect(reads).toBe(4);
    body = phone;
    // The cached size lives in the module and outlasts this test: without this event the next
    // cases would be compared with 800 x 600.
    window.dispatchEvent(new Event('resize'));
  });

  it.each([
    ['as large as the page', phone, { minHeight: '100%' }, true],
    ['narrower than the page (a column)', { width: 300, height: 844 }, { flex: 1, overflow: 'hidden' }, true],
    ['lower than the page', { width: 390, height: 500 }, { flex: 1, overflow: 'hidden' }, false],
  ])(
    'a stack %s: drawn at once with its style; the page kept as high as the window when full height',
    async (_case, layout, style, fix) => {
      expect(await card(layout)).toEqual(style);
      // Equal heights are enough for the style, so the narrow column has it too. The element stays
      // in the head after its card is gone, and the lower stack's effect removes the one left by
      // the case before.
      expect(viewportFix() !== null).toBe(fix);
      if (fix) expect(viewportFix()?.textContent).toContain('--vh');
    },
  );
});
