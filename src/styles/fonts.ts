import { useEffect } from 'react';
import { useFonts } from 'expo-font';
import { Lato_300Light, Lato_400Regular, Lato_700Bold, Lato_900Black } from '@expo-google-fonts/lato';
import {
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
} from '@expo-google-fonts/montserrat';
import { iconFonts } from './iconFonts';

export type FontFamily = 'Lato' | 'Montserrat';
export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Every face the app ships, by the name that styles use as `fontFamily`. */
export const appFonts = {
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

export type FontFaceName = keyof typeof appFonts;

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

/** The text faces and the icon fonts, loaded together at the root. */
const rootFonts = { ...appFonts, ...iconFonts };

/**
 * Loads the app's fonts. `ready` turns true once they are loaded, and also when loading
 * failed: the app then draws with the system font rather than waiting for good.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts(rootFonts);
  useEffect(() => {
    if (error) console.warn('Fonts could not be loaded; using the system font.', error.message);
  }, [error]);
  return { ready: loaded || error !== null, error };
}
