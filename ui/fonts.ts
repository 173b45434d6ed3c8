import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_100Thin_Italic } from '@expo-google-fonts/montserrat/100Thin_Italic';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_300Light_Italic } from '@expo-google-fonts/montserrat/300Light_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Montserrat_900Black_Italic } from '@expo-google-fonts/montserrat/900Black_Italic';
import * as Font from 'expo-font';

import { theme } from './theme';

type FontSource = Parameters<typeof Font.loadAsync>[1];

/** Each family name of the theme and the Montserrat cut that stands in for it. */
export const fontFiles: Record<string, FontSource> = {
  [theme.fonts.proximaNova]: Montserrat_400Regular,
  [theme.fonts.proximaNovaItalic]: Montserrat_400Regular_Italic,
  [theme.fonts.proximaNovaSemiBold]: Montserrat_600SemiBold,
  [theme.fonts.proximaNovaSemiBoldItalic]: Montserrat_600SemiBold_Italic,
  [theme.fonts.proximaNovaBold]: Montserrat_700Bold,
  [theme.fonts.proximaNovaBoldItalic]: Montserrat_700Bold_Italic,
  [theme.fonts.proximaNovaExtraBold]: Montserrat_800ExtraBold,
  [theme.fonts.proximaNovaExtraBoldItalic]: Montserrat_800ExtraBold_Italic,
  [theme.fonts.proximaNovaBlack]: Montserrat_900Black,
  [theme.fonts.proximaNovaBlackItalic]: Montserrat_900Black_Italic,
  [theme.fonts.proximaNovaLight]: Montserrat_300Light,
  [theme.fonts.proximaNovaLightItalic]: Montserrat_300Light_Italic,
  [theme.fonts.proximaNovaThin]: Montserrat_100Thin,
  [theme.fonts.proximaNovaThinItalic]: Montserrat_100Thin_Italic,
};

/** Whether text may be drawn before `loadFonts` has resolved (only on the web, which loads fonts itself). */
export const fontsReadyAtStart = false;

/** Longest wait for the fonts before the first screen draws anyway. */
const FONT_WAIT_MS = 10000;

/**
 * Registers the fourteen cuts under the theme's family names. Never rejects:
 * a cut that fails to load is logged and its text falls back to the platform font.
 */
export async function loadFonts(): Promise<void> {
  const loads = Object.entries(fontFiles).map(async ([family, source]) => {
    try {
      await Font.loadAsync(family, source);
    } catch (error) {
      console.warn(`Font ${family} could not be loaded`, error);
    }
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn('Fonts still loading; drawing with what is there');
      resolve();
    }, FONT_WAIT_MS);
  });
  await Promise.race([Promise.all(loads).then(() => undefined), limit]);
  clearTimeout(timer);
}
