import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/** Deeply read-only view of a plain record. */
type Frozen<T> = { readonly [K in keyof T]: T[K] extends object ? Frozen<T[K]> : T[K] };

function deepFreeze<T extends object>(value: T): Frozen<T> {
  for (const key of Object.keys(value)) {
    const inner = (value as Record<string, unknown>)[key];
    if (inner && typeof inner === 'object') deepFreeze(inner as object);
  }
  return Object.freeze(value) as Frozen<T>;
}

const colours = {
  vantle: '#FDDA14',
  fullBlack: '#000000',
  black: '#2B2B2B',
  lightGrey: '#ECECEC',
  dividerGrey: '#E2E2E2',
  darkGrey: '#686868',
  semiLightGrey: '#9B9B9B',
  lightBlue: '#F0F5FB',
  facebookBlue: '#5170B1',
  googleRed: '#E86A5B',
  emergencyRed: '#ED5858',
  formBlue: '#008AFF',
  white: '#FFFFFF',
  transparent: 'transparent',
  green: '#4BB000',
};

/**
 * Family names the font files are registered under (see fonts.ts). The thin
 * upright cut really is `ProximaNovaT-Thin`.
 */
const fonts = {
  proximaNova: 'ProximaNova-Regular',
  proximaNovaItalic: 'ProximaNova-RegularIt',
  proximaNovaSemiBold: 'ProximaNova-Semibold',
  proximaNovaSemiBoldItalic: 'ProximaNova-SemiboldIt',
  proximaNovaBold: 'ProximaNova-Bold',
  proximaNovaBoldItalic: 'ProximaNova-BoldIt',
  proximaNovaExtraBold: 'ProximaNova-Extrabld',
  proximaNovaExtraBoldItalic: 'ProximaNova-ExtrabldIt',
  proximaNovaBlack: 'ProximaNova-Black',
  proximaNovaBlackItalic: 'ProximaNova-BlackIt',
  proximaNovaLight: 'ProximaNova-Light',
  proximaNovaLightItalic: 'ProximaNova-LightIt',
  proximaNovaThin: 'ProximaNovaT-Thin',
  proximaNovaThinItalic: 'ProximaNova-ThinIt',
};

/**
 * The type a screen's texts are set in, by role: a font cut and size (and the
 * line height where the screens give one). A style spreads the preset and adds
 * its own colour and spacing: `{ ...theme.type.heading, color: ... }`.
 */
const type = {
  /** Titles of the sign-in screens and of an article. */
  display: { fontFamily: fonts.proximaNovaBold, fontSize: 26 },
  /** Section headings (General Information, Reviews, Other Locations), a profile's name. */
  heading: { fontFamily: fonts.proximaNovaBold, fontSize: 22 },
  /** Block titles: a load failure's message, the empty favourites, the home sections. */
  title: { fontFamily: fonts.proximaNovaBold, fontSize: 18 },
  /** Header titles, a card's or a reviewer's name. */
  subheading: { fontFamily: fonts.proximaNovaBold, fontSize: 16 },
  /** Filter groups, recent searches, category tiles. */
  labelLarge: { fontFamily: fonts.proximaNovaBold, fontSize: 15 },
  /** Labels of bars and menus: sort, filter, the results header. */
  label: { fontFamily: fonts.proximaNovaBold, fontSize: 14 },
  /** Words on buttons and small bold notes. */
  button: { fontFamily: fonts.proximaNovaBold, fontSize: 12 },
  /** Setting rows and the sign-in screens' lead lines. */
  lead: { fontFamily: fonts.proximaNovaSemiBold, fontSize: 18 },
  /** Typed text of the search and profile fields, messages of a screen. */
  field: { fontFamily: fonts.proximaNovaSemiBold, fontSize: 16 },
  /** The search bar's words and its suggestions. */
  search: { fontFamily: fonts.proximaNovaSemiBold, fontSize: 15 },
  /** Form labels, links and short notes. */
  strong: { fontFamily: fonts.proximaNovaSemiBold, fontSize: 14 },
  /** Tag chips and the weather line. */
  tag: { fontFamily: fonts.proximaNovaSemiBold, fontSize: 13 },
  /** A listing's locality and heading, dates and counts. */
  meta: { fontFamily: fonts.proximaNovaSemiBold, fontSize: 12 },
  /** Words on the social sign-in buttons and the connected banner. */
  banner: { fontFamily: fonts.proximaNovaExtraBold, fontSize: 12 },
  /** Form inputs and an article's words. */
  bodyLarge: { fontFamily: fonts.proximaNova, fontSize: 16 },
  /** Plain text. */
  body: { fontFamily: fonts.proximaNova, fontSize: 14 },
  /** Running text of several lines (general information). */
  paragraph: { fontFamily: fonts.proximaNova, fontSize: 14, lineHeight: 22 },
  /** Small plain text under a picture or a control. */
  caption: { fontFamily: fonts.proximaNova, fontSize: 12 },
} satisfies Record<string, TextStyle>;

/** The margins and paddings the screens keep to, smallest first. */
const space = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  m: 10,
  ml: 12,
  l: 15,
  xl: 20,
  xxl: 30,
  xxxl: 40,
};

/**
 * Darker cuts of the palette's hues for small text, which needs 4.5 : 1: the
 * palette's own green, link blue, grey and Google red fall short of it on
 * white. `onWhite` serves words on white and fills under white words (ratios
 * against white); `onLightGrey` is darker still, for words that also stand on
 * the light grey (ratios against the light grey).
 */
const readable = {
  onWhite: {
    /** BOOK NOW's fill (4.95 : 1). */
    green: '#358000',
    /** Links, and MESSAGE US's fill (4.95 : 1). */
    blue: '#0070D1',
    /** Review links and the web alerts' buttons (4.78 : 1). */
    brightBlue: '#0070E0',
    /** Quiet labels and values (4.54 : 1). */
    grey: '#767676',
    /** The Google button's fill (4.64 : 1). */
    googleRed: '#C94A3B',
  },
  onLightGrey: {
    /** Open now (4.55 : 1). */
    green: '#2F7A00',
    /** Closed, and the delivery note (4.83 : 1). */
    red: '#B83A2E',
    /** Links (4.71 : 1). */
    link: '#0066CC',
  },
};

/** The one drop shadow of raised cards and bars; merge it with a background colour. */
const shadow1: ViewStyle =
  Platform.OS === 'android'
    ? { elevation: 3 }
    : Platform.OS === 'ios'
      ? {
          shadowColor: '#00000029',
          shadowOpacity: 1,
          shadowOffset: { width: 1, height: 1 },
          shadowRadius: 1.5,
        }
      : // react-native-web draws the same shadow from boxShadow.
        { boxShadow: '1px 1px 1.5px #00000029' };

const table = {
  colours,
  text: { grey: '#4D4D4D' },
  footer: { height: 65, grey: '#696969' },
  switch: { colours: { on: '#6EBF32', off: '#ECECEC', thumb: '#FFFFFF' } },
  readable,
  fonts,
  type,
  space,
};

export type Theme = Frozen<typeof table> & { readonly shadow1: Readonly<ViewStyle> };

/** Colours, fonts and shared sizes of every screen. Read-only (frozen at load). */
export const theme: Theme = deepFreeze({ ...table, shadow1 }) as Theme;
