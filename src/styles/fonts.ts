import { Platform } from 'react-native';
import { loadAsync, type FontSource } from 'expo-font';
// Each face from its own file: a package's index would bundle every face it has.
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { logFailure } from '../utils/functions/logFailure';
import { iconFonts } from './iconFonts';

export type FontFamily = 'Lato' | 'Montserrat';
export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The text faces the themes and presets draw with, by the name styles use as `fontFamily`. */
const textFaces = {
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
} as const;

export type FontFaceName = keyof typeof textFaces;

/**
 * Every face the root loads before the first text shows. Another set of faces (an icon
 * font's, say) joins here in one line.
 */
export const appFonts: Readonly<Record<string, FontSource>> = {
  ...textFaces,
  ...iconFonts,
};

const faces: Record<FontFamily, Partial<Record<FontWeightValue, FontFaceName>>> = {
  Lato: { 300: 'Lato_300Light', 400: 'Lato_400Regular', 700: 'Lato_700Bold', 900: 'Lato_900Black' },
  Montserrat: {
    300: 'Montserrat_300Light',
    400: 'Montserrat_400Regular',
    500: 'Montserrat_500Medium',
    600: 'Montserrat_600SemiBold',
    700: 'Montserrat_700Bold',
    800: 'Montserrat_800ExtraBold',
  },
};

/** Weights to try for `target`, nearest first, the way browsers match a missing weight. */
function weightOrder(target: number, available: number[]): number[] {
  const below = available.filter((w) => w < target).sort((a, b) => b - a);
  const above = available.filter((w) => w > target).sort((a, b) => a - b);
  if (target >= 400 && target <= 500) {
    const upTo500 = above.filter((w) => w <= 500);
    const past500 = above.filter((w) => w > 500);
    return [...upTo500, ...below, ...past500];
  }
  return target < 400 ? [...below, ...above] : [...above, ...below];
}

/**
 * The style that draws `family` at `weight`. Each weight is its own loaded face, so the
 * weight goes into the family name rather than `fontWeight` (Android would fake-bolden a
 * face asked for a weight it does not have). A weight that Lato lacks, such as 600,
 * takes the nearest face it has.
 */
export function fontFace(family: FontFamily, weight: FontWeightValue = 400): { fontFamily: FontFaceName } {
  const byWeight = faces[family];
  const exact = byWeight[weight];
  if (exact) return { fontFamily: exact };
  const available = Object.keys(byWeight).map(Number);
  const nearest = weightOrder(weight, available)[0] as FontWeightValue;
  return { fontFamily: byWeight[nearest] as FontFaceName };
}

/**
 * In the browser expo-font adds each face's rule to one style sheet as its file arrives, and
 * every change to the sheet makes the browser forget the faces it had loaded from it. Asking
 * for each face again (its file is in the browser's cache by now) has them all ready.
 */
async function reloadBrowserFaces(): Promise<void> {
  await Promise.all(Object.keys(appFonts).map((name) => document.fonts.load(`16px "${name}"`)));
}

/**
 * Loads every face of `appFonts`. Resolves true once they are loaded; when loading fails it
 * says so once and resolves false, and the app draws with the system font. Never rejects.
 */
export async function loadAppFonts(): Promise<boolean> {
  try {
    await loadAsync(appFonts);
    if (Platform.OS === 'web') await reloadBrowserFaces();
    return true;
  } catch (error) {
    logFailure('loading the app fonts (texts fall back to the system font)', error);
    return false;
  }
}
