/*
 * Checks the conversion to Celsius, the table from weather code to icon, and the panel's life from
 * its first request through its refreshes to its removal. The fake service leaves each request
 * open in `pending`, in the order asked, and a test settles it with `answer` or `fail`, so it
 * decides when and in which order answers arrive. Tests about refreshing switch to fake timers
 * before drawing the panel and move the clock by WEATHER_REFRESH_MS. afterEach returns to real
 * timers and removes the spies.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { InjectablesContext } from '../../app/inject';
import type { Injectables } from '../../app/RootStore';
import type { WeatherAnswer } from '../../models/wire';
import * as paint from '../../ui/afterPaint';
import { celsiusText, WEATHER_REFRESH_MS, WeatherPanel, WeatherPanelView } from './WeatherPanel';

/**
 * `resolve` takes `unknown`, so that a test can also answer with null, a list or an error body.
 */
interface Pending {
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
}

/** A weather service whose answers the test hands out one by one. */
function fakeWeatherService() {
  // pending[0] is the first request and pending[1] the first refresh. No promise settles by
  // itself, so the panel stays loading until the test acts.
  const pending: Pending[] = [];
  const retrieveWeather = jest.fn(
    () =>
      new Promise<WeatherAnswer>((resolve, reject) =>
        pending.push({ resolve: resolve as Pending['resolve'], reject }),
      ),
  );
  return { service: { retrieveWeather }, pending, retrieveWeather };
}

/**
 * The parameters are `unknown` so that numbers sent as text or a missing temperature can be built.
 * Leaving out the code and wording, or passing undefined for them, gives 32 and 'Sunny'.
 */
function weather(temperature: unknown, code: unknown = 32, text: unknown = 'Sunny'): WeatherAnswer {
  return { current_observation: { condition: { temperature, code, text } } } as WeatherAnswer;
}

/**
 * Supplies the context directly with just the weather service, the one injectable these tests
 * provide; the cast covers the rest.
 */
async function renderPanel(service: object) {
  return render(
    <InjectablesContext.Provider value={{ weatherService: service } as unknown as Injectables}>
      <WeatherPanel />
    </InjectablesContext.Provider>,
  );
}

/**
 * Settling inside an awaited act lets the panel's state change and redraw finish before the next
 * expectation.
 */
async function answer(request: Pending, body: unknown) {
  await act(async () => request.resolve(body));
}

async function fail(request: Pending) {
  await act(async () => request.reject(new Error('offline')));
}

/**
 * Flattening merges a style given as a list into one object; the result is undefined when no
 * height is set.
 */
function heightOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Without this, a test that switched to fake timers would leave the next one with a clock that
  // stands still.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('celsiusText', () => {
  // Degrees are rounded down, not to the nearest: 75 gives 23.9 and shows 23, and 31 gives -0.6
  // and shows -1. 33.8 is exactly 1 °C, but 33.8 - 32 comes out slightly below 1.8 in floating
  // point, so a bare floor would show 0.
  it.each([
    [75, '23°'],
    [31, '-1°'],
    [0, '-18°'],
    [212, '100°'],
    [32, '0°'],
    [59.9, '15°'],
    [33.8, '1°'],
    [-40, '-40°'],
    [31.99, '-1°'],
  ])('%p °F shows %p', (fahrenheit, shown) => {
    expect(celsiusText(fahrenheit)).toBe(shown);
  });
});

describe('getWeatherIcon', () => {
  const table: Record<string, number[]> = {
    TornadoIcon: [0, 1, 2],
    ThunderstormIcon: [3, 4, 17, 35, 37, 38, 39, 45, 47],
    SnowIcon: [5, 6, 7, 8, 10, 13, 14, 15, 16, 18, 25, 41, 42, 43, 46],
    RainIcon: [9, 11, 12, 40],
    FogIcon: [19, 20, 21, 22],
    WindyIcon: [23, 24],
    CloudySunIcon: [26, 27, 28, 29, 30],
    SunnyIcon: [31, 32, 33, 34, 36, 44],
  };
  // Made with `new` and not mounted, so React runs none of its lifecycle methods; getWeatherIcon
  // is called directly.
  const panel = new WeatherPanelView({ weatherService: fakeWeatherService().service as never });
  const nameOf = (code: number | undefined) => panel.getWeatherIcon(code)?.displayName;

  it('gives every code from 0 to 47 exactly the icon of its row', () => {
    const expected = Object.entries(table).flatMap(([name, codes]) =>
      codes.map((code) => [code, name] as const),
    );
    // Checks the table itself first: sorted, its codes must be 0 to 47 with no gap and no
    // duplicate. The compare function is needed because the default sort orders numbers as text,
    // with 10 before 2.
    expect(expected.map(([code]) => code).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 48 }, (_, i) => i),
    );
    // The code is compared along with the name, so that a failure shows which code is wrong.
    for (const [code, name] of expected) expect([code, nameOf(code)]).toEqual([code, name]);
  });

  // The first code past the end, one below the start, a fraction between two valid codes, a far
  // one and no code at all.
  it.each([[48], [-1], [3.5], [100], [undefined]])('gives no icon for %p', (code) => {
    expect(panel.getWeatherIcon(code)).toBeUndefined();
  });
});

describe('WeatherPanel', () => {
  it('shows a 100-high loading strip, then the temperature, icon and wording', async () => {
    const { service, pending } = fakeWeatherService();
    await renderPanel(service);
    expect(service.retrieveWeather).toHaveBeenCalledWith();
    // The same height as the finished panel below, so what follows it on the page does not move
    // when the weather arrives.
    expect(heightOf('weather-loading')).toBe(100);

    await answer(pending[0], weather(75, 44, 'Mostly Sunny'));
    expect(screen.queryByTestId('weather-loading')).toBeNull();
    expect(heightOf('weather-panel')).toBe(100);
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('23°', { exact: true });
    expect(screen.getByTestId('weather-text')).toHaveTextContent('Mostly Sunny');
    // The option lets the query find the icon even when it is hidden from screen readers.
    expect(screen.getByTestId('SunnyIcon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws the loading strip with the screen and asks for the weather once that frame is painted', async () => {
    // The replaced afterPaint only stores its callback, so the test decides when the frame counts
    // as painted by calling painted[0].
    const painted: (() => void)[] = [];
    const callOff = jest.fn();
    jest.spyOn(paint, 'afterPaint').mockImplementation((run) => {
      painted.push(run);
      return callOff;
    });
    const { service, pending } = fakeWeatherService();
    const { unmount } = await renderPanel(service);
    expect(heightOf('weather-loading')).toBe(100);
    expect(service.retrieveWeather).not.toHaveBeenCalled();

    await act(async () => painted[0]());
    expect(service.retrieveWeather).toHaveBeenCalledTimes(1);
    await answer(pending[0], weather(75, 32, 'Sunny'));
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('23°');

    // Gone before its first frame was painted: the request is called off.
    await unmount();
    // Removing the panel calls the function afterPaint returned, here after its callback has
    // already run.
    expect(callOff).toHaveBeenCalledTimes(1);
  });

  // The second case sends both numbers as text: '26' must find the same icon as 26.
  it.each([
    ['the snow icon for code 25', weather(30, 25, 'Snow'), 'SnowIcon'],
    ['a code given as text', weather('75', '26', 'Cloudy'), 'CloudySunIcon'],
  ])('draws %s', async (_, body, icon) => {
    const { service, pending } = fakeWeatherService();
    await renderPanel(service);
    await answer(pending[0], body);
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws a wording of outside length cut to a line', async () => {
    const { service, pending } = fakeWeatherService();
    await renderPanel(service);
    // `1 << 20` is 1,048,576 characters, of which 300 are drawn. The length is read from the
    // text's own children, so the cut is made in the string and not just by the layout.
    await answer(pending[0], weather(75, 32, 'w'.repeat(1 << 20)));
    expect(screen.getByTestId('weather-text').props.children).toHaveLength(300);
  });

  it('keeps the temperature and wording but draws no icon for a code outside the table', async () => {
    const { service, pending } = fakeWeatherService();
    await renderPanel(service);
    // 50 °F is (50 - 32) × 5 / 9 = 10 °C. The code 3200 lies outside 0 to 47, which costs the icon
    // but not the rest.
    await answer(pending[0], weather(50, 3200, 'Not available'));
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('10°');
    expect(screen.queryByTestId('weather-icon', { includeHiddenElements: true })).toBeNull();
  });

  // 1e308 is still a finite number, but five times it passes the largest double, about 1.8e308,
  // and becomes Infinity. The list is there because `typeof` calls it an object too.
  it.each([
    ['no current_observation', { query: {} }],
    ['no condition', { current_observation: { wind: 3 } }],
    ['a condition without a temperature', weather(undefined)],
    ['a temperature that is not a number', weather('warm')],
    ['a temperature too large to convert', weather(1e308)],
    ['a body that is not an object', null],
    ['a list for a body', [1, 2]],
  ])('draws nothing, with no height, for %s', async (_, body) => {
    const { service, pending } = fakeWeatherService();
    await renderPanel(service);
    await answer(pending[0], body);
    expect(screen.getByTestId('weather-empty').props.style).toBeUndefined();
    expect(screen.queryByTestId('weather-temperature')).toBeNull();
  });

  // With no earlier weather to fall back on, a failure leaves the empty panel, unlike a failed
  // refresh.
  it('draws nothing when the first request fails', async () => {
    const { service, pending } = fakeWeatherService();
    await renderPanel(service);
    await fail(pending[0]);
    expect(screen.getByTestId('weather-empty')).toBeTruthy();
  });

  it('refreshes every five minutes through the loading strip and keeps the old weather when a refresh fails', async () => {
    // Must come before the panel is drawn, so that its refresh timer is set on the fake clock.
    jest.useFakeTimers();
    const { service, pending } = fakeWeatherService();
    await renderPanel(service);
    await answer(pending[0], weather(75, 32, 'Sunny'));

    // One millisecond short of the period there is still one request; the next millisecond brings
    // the second.
    await act(async () => jest.advanceTimersByTime(WEATHER_REFRESH_MS - 1));
    expect(service.retrieveWeather).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(service.retrieveWeather).toHaveBeenCalledTimes(2);
    expect(heightOf('weather-loading')).toBe(100);

    // The strip had replaced the old weather on screen, so the panel must have kept its values to
    // show them again.
    await fail(pending[1]);
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('23°');

    // A server error body holds no weather either: the old weather stays.
    await act(async () => jest.advanceTimersByTime(WEATHER_REFRESH_MS));
    await answer(pending[2], { error: 'internal server error' });
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('23°');
    expect(screen.getByTestId('weather-text')).toHaveTextContent('Sunny');
    expect(screen.getByTestId('SunnyIcon', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(WEATHER_REFRESH_MS));
    // A good answer after two failed refreshes still replaces the old weather: 50 °F is 10° and
    // code 11 is rain.
    await answer(pending[3], weather(50, 11, 'Showers'));
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('10°');
    expect(screen.getByTestId('RainIcon', { includeHiddenElements: true })).toBeTruthy();
  });

  it('applies answers in arrival order: the first ends the loading state, the last one stays', async () => {
    jest.useFakeTimers();
    const { service, pending } = fakeWeatherService();
    await renderPanel(service);
    // The first request is still open when the period ends: a refresh does not wait for the one
    // before it.
    await act(async () => jest.advanceTimersByTime(WEATHER_REFRESH_MS));
    expect(pending).toHaveLength(2);

    // The later request is answered first and shows 212 °F as 100°. The earlier one's answer then
    // replaces it with 0°, because arrival counts and not the order of asking.
    await answer(pending[1], weather(212, 32, 'Newer'));
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('100°');
    await answer(pending[0], weather(32, 32, 'Older'));
    expect(screen.getByTestId('weather-temperature')).toHaveTextContent('0°');
    expect(screen.getByTestId('weather-text')).toHaveTextContent('Older');
  });

  it('stops refreshing when it is removed, and ignores an answer that arrives afterwards', async () => {
    jest.useFakeTimers();
    const { service, pending } = fakeWeatherService();
    const view = await renderPanel(service);
    await view.unmount();
    // Settles the request left open at removal; the late answer must cause no error.
    await answer(pending[0], weather(75));
    // Three whole periods pass, so a timer left running would show up as extra requests.
    await act(async () => jest.advanceTimersByTime(WEATHER_REFRESH_MS * 3));
    expect(service.retrieveWeather).toHaveBeenCalledTimes(1);
  });
});
