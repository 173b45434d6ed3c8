import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { inject } from '../../app/inject';
import { readWeather, type Weather } from '../../models/answers';
import type { WeatherService } from '../../services/WeatherService';
import { LoadingStore } from '../../stores/LoadingStore';
import { afterPaint } from '../../ui/afterPaint';
import { LoadingIndicator } from '../../ui/controls/LoadingIndicator';
import { icons } from '../../ui/icons';
import { MountState } from '../../ui/mountState';
import { theme } from '../../ui/theme';
import { FadeInView } from './FadeInView';

/** How often the panel asks for the weather again. */
export const WEATHER_REFRESH_MS = 300_000;

const STRIP_HEIGHT = 100;
const ICON_SIZE = 40;

type WeatherIcon = (typeof icons)[keyof typeof icons];

// Condition codes 0 to 47 and the icon each one is drawn with.
const ICON_CODES: [WeatherIcon, number[]][] = [
  [icons.TornadoIcon, [0, 1, 2]],
  [icons.ThunderstormIcon, [3, 4, 17, 35, 37, 38, 39, 45, 47]],
  [icons.SnowIcon, [5, 6, 7, 8, 10, 13, 14, 15, 16, 18, 25, 41, 42, 43, 46]],
  [icons.RainIcon, [9, 11, 12, 40]],
  [icons.FogIcon, [19, 20, 21, 22]],
  [icons.WindyIcon, [23, 24]],
  [icons.CloudySunIcon, [26, 27, 28, 29, 30]],
  [icons.SunnyIcon, [31, 32, 33, 34, 36, 44]],
];

const ICON_BY_CODE = new Map<number, WeatherIcon>(
  ICON_CODES.flatMap(([icon, codes]) => codes.map((code) => [code, icon] as const)),
);

/**
 * Fahrenheit as whole degrees Celsius, rounded down: "23°". The quotient is
 * first settled to nine decimals so that a value such as 33.8 °F, exactly
 * 1 °C, is not taken down to 0 by the binary fraction error of the subtraction.
 */
export function celsiusText(fahrenheit: number): string {
  const exact = (5 * (fahrenheit - 32)) / 9;
  const celsius = Math.floor(Math.round(exact * 1e9) / 1e9);
  return `${celsius === 0 ? 0 : celsius}°`;
}

/** What the strip shows of a weather answer, or nothing when it is not usable. */
interface Conditions {
  temperature: string;
  code: number | undefined;
  text: string;
}

/** What the strip shows of the weather. */
export function weatherConditions(weather: Weather): Conditions {
  return { temperature: celsiusText(weather.fahrenheit), code: weather.code, text: weather.text };
}

interface Props {
  weatherService: WeatherService;
}

/**
 * The brand-coloured weather strip of the home and search screens: current
 * temperature, sky icon and wording. Loads when first shown and again every
 * five minutes until it is removed; a failed refresh keeps the last weather.
 */
export class WeatherPanelView extends React.Component<Props> {
  /** The last answer that had weather to show. */
  weather: Weather | undefined = undefined;
  readonly loadingStore = new LoadingStore();
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private cancelFirstFetch = () => {};
  private readonly life = new MountState();

  constructor(props: Props) {
    super(props);
    makeObservable<WeatherPanelView>(this, {
      weather: observableRef,
      setWeather: action,
    });
  }

  override componentDidMount(): void {
    this.life.mount();
    // The loading strip is drawn with the screen; the request goes once that
    // frame is on screen, so the first screen of the app never waits for it.
    this.loadingStore.setLoading(true);
    this.cancelFirstFetch = afterPaint(() => void this.fetchWeather());
    this.initWeatherUpdate();
  }

  override componentWillUnmount(): void {
    this.life.unmount();
    this.cancelFirstFetch();
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  setWeather(weather: Weather): void {
    this.weather = weather;
  }

  /** Starts the weather request for the service's default place. */
  getDataFromApi(): Promise<unknown> {
    this.loadingStore.setLoading(true);
    return this.props.weatherService.retrieveWeather();
  }

  /** Refreshes the weather every five minutes for as long as the panel is shown. */
  initWeatherUpdate(): void {
    if (this.refreshTimer !== undefined) return;
    this.refreshTimer = setInterval(() => void this.fetchWeather(), WEATHER_REFRESH_MS);
  }

  /** The icon of a condition code, or none for a code outside 0 to 47. */
  getWeatherIcon(code: number | undefined): WeatherIcon | undefined {
    return code === undefined ? undefined : ICON_BY_CODE.get(code);
  }

  /**
   * One fetch cycle. An answer without weather in it (the server's error
   * body, say) counts as a failed refresh: the last weather stays. Answers
   * that arrive after the panel is gone change nothing.
   */
  async fetchWeather(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.getDataFromApi();
    } catch (error) {
      if (!this.life.mounted) return;
      console.log('Weather request failed', error);
      this.loadingStore.setLoading(false);
      return;
    }
    if (!this.life.mounted) return;
    const weather = readWeather(answer);
    if (weather === undefined) console.log('Weather answer without usable weather', answer);
    else this.setWeather(weather);
    this.loadingStore.setLoading(false);
  }

  getWeather(conditions: Conditions) {
    const Icon = this.getWeatherIcon(conditions.code);
    return (
      <View style={styles.strip} testID="weather-panel">
        {Icon === undefined ? null : (
          <FadeInView durationMs={0} style={styles.icon} testID="weather-icon">
            <Icon width={ICON_SIZE} height={ICON_SIZE} fill={theme.colours.white} />
          </FadeInView>
        )}
        <FadeInView durationMs={0} style={styles.texts}>
          <Text style={styles.temperature} testID="weather-temperature">
            {conditions.temperature}
          </Text>
          <Text style={styles.condition} numberOfLines={2} testID="weather-text">
            {conditions.text}
          </Text>
        </FadeInView>
      </View>
    );
  }

  override render() {
    if (this.loadingStore.loading) {
      return (
        <LoadingIndicator
          loading
          color={theme.colours.white}
          containerStyle={styles.loading}
          testID="weather-loading"
        />
      );
    }
    if (this.weather === undefined) return <View testID="weather-empty" />;
    return this.getWeather(weatherConditions(this.weather));
  }
}

export const WeatherPanel = inject('weatherService')(observer(WeatherPanelView));

const styles = StyleSheet.create({
  loading: {
    width: '100%',
    height: STRIP_HEIGHT,
    backgroundColor: theme.colours.vantle,
  },
  strip: {
    width: '100%',
    height: STRIP_HEIGHT,
    backgroundColor: theme.colours.vantle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space.xl,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginRight: 14,
  },
  texts: {
    flexDirection: 'column',
    justifyContent: 'center',
    // A long wording wraps inside the strip instead of running off the screen.
    flexShrink: 1,
  },
  temperature: {
    fontFamily: theme.fonts.proximaNovaBold,
    fontSize: 30,
    color: theme.colours.black,
  },
  condition: { ...theme.type.tag, color: theme.colours.black },
});
