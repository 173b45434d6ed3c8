import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme';
import { SwitchControl } from './SwitchControl';
import { Toggle } from './Toggle';

type Element = ReturnType<typeof screen.getByTestId>;

/** A single finger on `element`, driven through the responder events a real touch sends. */
function finger(element: Element) {
  let time = 1000;
  let x = 100;
  let previousX = 100;
  let active = true;
  const event = () => ({
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: 10,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: 10,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 10,
          previousTimeStamp: time - 16,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 10 },
  });
  return {
    down: () => fireEvent(element, 'responderGrant', event()),
    moveBy: async (dx: number) => {
      previousX = x;
      x = 100 + dx;
      time += 16;
      await fireEvent(element, 'responderMove', event());
    },
    up: async () => {
      active = false;
      time += 16;
      await fireEvent(element, 'responderRelease', event());
    },
    takenOver: async () => {
      active = false;
      time += 16;
      await fireEvent(element, 'responderTerminate', event());
    },
  };
}

const trackColour = () =>
  StyleSheet.flatten(screen.getByTestId('toggle-track', { includeHiddenElements: true }).props.style)
    .backgroundColor;
const knobColour = () =>
  StyleSheet.flatten(screen.getByTestId('toggle-knob', { includeHiddenElements: true }).props.style)
    .backgroundColor;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Toggle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function setup(ticked: boolean) {
    const onChangeState = jest.fn();
    await render(
      <Toggle ticked={ticked} onChangeState={onChangeState} testID="toggle" accessibilityLabel="Terms" />,
    );
    return { onChangeState, touch: finger(screen.getByTestId('toggle')) };
  }

  it('calls back once with the opposite of ticked after a tap, half an animation time later', async () => {
    const { onChangeState, touch } = await setup(false);
    await touch.down();
    await touch.up();
    await advance(40);
    expect(onChangeState).not.toHaveBeenCalled();
    await advance(20);
    expect(onChangeState).toHaveBeenCalledTimes(1);
    expect(onChangeState).toHaveBeenCalledWith(true);
    await advance(500);
    expect(onChangeState).toHaveBeenCalledTimes(1);
    expect(trackColour()).toBe(theme.switch.colours.on);
  });

  it.each([
    // start ticked, drag, calls back with
    [false, 4, true],
    [false, 10, undefined],
    [false, 14, true],
    [true, -4, false],
    [true, -10, undefined],
    [true, -14, false],
  ])('ticked=%s dragged %d units calls back with %s', async (ticked, dx, expected) => {
    const { onChangeState, touch } = await setup(ticked);
    await touch.down();
    await touch.moveBy(dx / 2);
    await touch.moveBy(dx);
    await touch.up();
    await advance(200);
    if (expected === undefined) expect(onChangeState).not.toHaveBeenCalled();
    else expect(onChangeState.mock.calls).toEqual([[expected]]);
    const settledOn = expected === undefined ? ticked : expected;
    expect(trackColour()).toBe(settledOn ? theme.switch.colours.on : theme.switch.colours.off);
  });

  it('shows the pressed knob colour while a finger is down', async () => {
    const { touch } = await setup(false);
    expect(knobColour()).toBe(theme.switch.colours.thumb);
    await touch.down();
    expect(knobColour()).toBe('#42A5F5');
    await touch.up();
    expect(knobColour()).toBe(theme.switch.colours.thumb);
  });

  it('settles a touch taken over by another control without the tap rule', async () => {
    const { onChangeState, touch } = await setup(false);
    await touch.down();
    await touch.moveBy(3);
    await touch.takenOver();
    await advance(200);
    expect(onChangeState).not.toHaveBeenCalled();
    expect(trackColour()).toBe(theme.switch.colours.off);
  });

  it('is a switch for screen readers, with its state', async () => {
    await setup(true);
    const toggle = screen.getByRole('switch', { name: 'Terms' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    // What the web build hands to the browser.
    expect(toggle.props['aria-checked']).toBe(true);
    expect(toggle.props['aria-disabled']).toBe(false);
  });

  it('draws a 50 x 28 track with a 24-unit knob that touches its ends and travels 26', async () => {
    const { touch } = await setup(false);
    const style = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);
    const track = style('toggle-track');
    expect(track).toMatchObject({
      width: 50,
      height: 28,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: '#ddd',
    });
    const knob = style('toggle-knob');
    expect(knob).toMatchObject({ width: 24, height: 24, borderRadius: 12, left: track.left });
    expect(knob.top + 12).toBe(track.top + 14);
    // tapped on, the knob ends with its right edge on the track's right end
    await touch.down();
    await touch.up();
    await advance(200);
    const moved = style('toggle-knob');
    const shift = (moved.transform as { translateX: number }[])[0].translateX;
    expect(moved.left + shift + 24).toBe(track.left + 50);
  });

  it('follows a new ticked value from its caller', async () => {
    const onChangeState = jest.fn();
    await render(<Toggle ticked={false} onChangeState={onChangeState} testID="toggle" />);
    await screen.rerender(<Toggle ticked onChangeState={onChangeState} testID="toggle" />);
    await advance(200);
    expect(trackColour()).toBe(theme.switch.colours.on);
  });
});

describe('SwitchControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores touches when sliding is off', async () => {
    const onChangeState = jest.fn();
    await render(<SwitchControl enableSlide={false} onChangeState={onChangeState} testID="sw" />);
    const touch = finger(screen.getByTestId('sw'));
    await touch.down();
    await touch.up();
    await advance(500);
    expect(onChangeState).not.toHaveBeenCalled();
  });

  it('calls onActivate then onChangeState when turned on, onDeactivate when turned off', async () => {
    const calls: string[] = [];
    await render(
      <SwitchControl
        testID="sw"
        onActivate={() => calls.push('activate')}
        onDeactivate={() => calls.push('deactivate')}
        onChangeState={(s) => calls.push(`change ${s}`)}
      />,
    );
    const touch = finger(screen.getByTestId('sw'));
    await touch.down();
    await touch.up();
    await advance(100);
    await touch.down();
    await touch.up();
    await advance(100);
    expect(calls).toEqual(['activate', 'change true', 'deactivate', 'change false']);
  });

  it('lays a knob taller than the track over its end caps', async () => {
    await render(<SwitchControl testID="sw" />);
    const knob = StyleSheet.flatten(
      screen.getByTestId('sw-knob', { includeHiddenElements: true }).props.style,
    );
    const track = StyleSheet.flatten(
      screen.getByTestId('sw-track', { includeHiddenElements: true }).props.style,
    );
    // knob centre on the centre of the left end cap
    expect(knob.left + knob.width / 2).toBe(track.left + track.height / 2);
    expect(knob.top + knob.height / 2).toBe(track.top + track.height / 2);
  });
});
