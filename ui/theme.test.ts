/*
 * Checks the theme's colours for legibility, its font names, its immutability and its per-platform
 * shadow. The two helpers turn a pair of hex colours into a contrast ratio, which two tables of
 * text and ground colours are held against: one must reach 4.5, the other is expected to miss it.
 * The shadow is chosen while the theme module loads, so those tests load a fresh copy for each
 * platform instead of using the imported one.
 */
import type { ViewStyle } from 'react-native';

import { theme } from './theme';

/** WCAG's relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // The offsets skip the `#` and take two hex digits each: '#FDDA14' gives FD, DA and 14, and FD
  // becomes 253 / 255, about 0.992. A named colour such as 'transparent' would come out as NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB gamma. Channel values 0 to 10 take the linear branch, higher ones the power
    // curve: 0x76 is 0.463 and becomes about 0.181.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white comes out at 1, black at 0, and a pure grey at its own
  // channel value.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two #RRGGBB colours, from 1 to 21. */
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so text and ground can be passed in either order and
  // the ratio never drops below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 on both sides keeps black from dividing by zero and sets the range: white on black is
  // 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

const { colours, readable } = theme;

// Small text needs 4.5 : 1 against what it stands on. Each pair is words the
// screens draw in that colour on that ground.
const readablePairs: [string, string, string][] = [
  ['body text on white', colours.black, colours.white],
  ['body text on the light grey rows', colours.black, colours.lightGrey],
  ["body text on the screens' light blue ground", colours.black, colours.lightBlue],
  ['words on the brand yellow (header, PHONE US)', colours.black, colours.vantle],
  ['quiet text on white', colours.darkGrey, colours.white],
  ['quiet text on the light grey rows', colours.darkGrey, colours.lightGrey],
  ["quiet text on the screens' light blue ground", colours.darkGrey, colours.lightBlue],
  ['the results bar, its OPEN NOW label and the filter header', colours.white, colours.fullBlack],
  ['open tags and bands', colours.fullBlack, colours.green],
  ['closed tags and bands', colours.fullBlack, colours.emergencyRed],
  ['BOOK NOW', colours.white, readable.onWhite.green],
  ['MESSAGE US', colours.white, readable.onWhite.blue],
  ['the Google button', colours.white, readable.onWhite.googleRed],
  ['links on white', readable.onWhite.blue, colours.white],
  ["links on the sign-in forms' light blue ground", readable.onWhite.blue, colours.lightBlue],
  ['review links and the alert buttons', readable.onWhite.brightBlue, colours.white],
  ['quiet labels on white', readable.onWhite.grey, colours.white],
  ...(['green', 'red', 'link'] as const).flatMap((hue): [string, string, string][] => [
    [`the business page's ${hue} words on white`, readable.onLightGrey[hue], colours.white],
    [`the business page's ${hue} words on the light grey`, readable.onLightGrey[hue], colours.lightGrey],
  ]),
];

// Words drawn today in pairs that read below 4.5 : 1. Each fails here until
// its words take a darker shade; then it belongs in the table above.
const shortPairs: [string, string, string][] = [
  ["the card's distance", colours.green, colours.white],
  ['the "connected" banner', colours.white, colours.green],
  ["a web alert's destructive button", colours.emergencyRed, colours.white],
  ["the Emergency tile's name", colours.black, colours.emergencyRed],
];

describe('theme', () => {
  it.each(readablePairs)('%s reads at 4.5 : 1 or more', (_what, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  // `it.failing` turns the result round: a row passes while its assertion fails. Green on white
  // measures about 2.8, so it passes now; once a pair reaches 4.5 its row turns red and has to
  // move to `readablePairs`.
  it.failing.each(shortPairs)('%s reads at 4.5 : 1 or more', (_what, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures contrast as WCAG does', () => {
    // Compared loosely because the luminance sum is floating-point; equal colours divide a number
    // by itself, so the next line can ask for exactly 1.
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#FFFFFF', '#FFFFFF')).toBe(1);
    // The grey WCAG's own examples give as just passing on white.
    expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });

  it('names the fourteen cuts by the family names the font files are registered under', () => {
    expect(theme.fonts).toEqual({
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
    });
  });

  it('cannot be changed at run time', () => {
    // The cast drops the read-only types so that the writes below compile and the freeze itself is
    // put to the test.
    const writable = theme as unknown as { colours: Record<string, string>; footer: { height: number } };
    const tryTo = (write: () => void) => {
      try {
        write();
      } catch {
        // strict code throws on a frozen record; either way nothing changes
      }
    };
    tryTo(() => (writable.colours.vantle = '#000000'));
    tryTo(() => (writable.footer.height = 1));
    expect(theme.colours.vantle).toBe('#FDDA14');
    expect(theme.footer.height).toBe(65);
    // Nested records such as `switch.colours` and `readable.onWhite` are listed because a shallow
    // freeze of `theme` would leave them writable.
    for (const part of [
      theme,
      theme.colours,
      theme.fonts,
      theme.switch.colours,
      theme.readable.onWhite,
      theme.shadow1,
    ]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
  });
});

describe('theme.shadow1', () => {
  function shadowOn(os: string): ViewStyle {
    let shadow: ViewStyle | undefined;
    // A separate module registry makes `./theme` run again and read `Platform.OS` anew; the cached
    // copy would keep the shadow of its first load.
    jest.isolateModules(() => {
      // Platform has to come from inside this registry, so that it is the same object the fresh
      // theme reads, and it must be changed before the theme is required.
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const original = Platform.OS;
      (Platform as { OS: string }).OS = os;
      try {
        shadow = jest.requireActual<typeof import('./theme')>('./theme').theme.shadow1;
      } finally {
        // Restored even when loading the theme throws.
        (Platform as { OS: string }).OS = original;
      }
    });
    // The callback runs synchronously, so the shadow is set by now; a failed load would have
    // thrown before this line.
    return shadow!;
  }

  it.each([
    [
      'ios',
      {
        shadowColor: '#00000029',
        shadowOpacity: 1,
        shadowOffset: { width: 1, height: 1 },
        shadowRadius: 1.5,
      },
    ],
    ['android', { elevation: 3 }],
    ['web', { boxShadow: '1px 1px 1.5px #00000029' }],
  ])('on %s is %j', (os, expected) => {
    expect(shadowOn(os)).toEqual(expected);
  });
});
