import type { ViewStyle } from 'react-native';

import { theme } from './theme';

describe('theme', () => {
  it.each([
    ['vantle', '#FDDA14'],
    ['fullBlack', '#000000'],
    ['black', '#2B2B2B'],
    ['lightGrey', '#ECECEC'],
    ['dividerGrey', '#E2E2E2'],
    ['darkGrey', '#686868'],
    ['semiLightGrey', '#9B9B9B'],
    ['lightBlue', '#F0F5FB'],
    ['facebookBlue', '#5170B1'],
    ['googleRed', '#E86A5B'],
    ['emergencyRed', '#ED5858'],
    ['formBlue', '#008AFF'],
    ['white', '#FFFFFF'],
    ['transparent', 'transparent'],
    ['green', '#4BB000'],
  ])('colour %s is %s', (key, value) => {
    expect(theme.colours[key as keyof typeof theme.colours]).toBe(value);
  });

  it('has exactly the fifteen colours of the palette', () => {
    expect(Object.keys(theme.colours)).toHaveLength(15);
  });

  it('has the text, footer and switch values', () => {
    expect(theme.text).toEqual({ grey: '#4D4D4D' });
    expect(theme.footer).toEqual({ height: 65, grey: '#696969' });
    expect(theme.switch).toEqual({ colours: { on: '#6EBF32', off: '#ECECEC', thumb: '#FFFFFF' } });
  });

  it('has the darker shades for small text, beside the palette', () => {
    expect(theme.readable).toEqual({
      onWhite: {
        green: '#358000',
        blue: '#0070D1',
        brightBlue: '#0070E0',
        grey: '#767676',
        googleRed: '#C94A3B',
      },
      onLightGrey: { green: '#2F7A00', red: '#B83A2E', link: '#0066CC' },
    });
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
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const original = Platform.OS;
      (Platform as { OS: string }).OS = os;
      try {
        shadow = jest.requireActual<typeof import('./theme')>('./theme').theme.shadow1;
      } finally {
        (Platform as { OS: string }).OS = original;
      }
    });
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
