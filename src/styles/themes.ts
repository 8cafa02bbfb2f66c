import { useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';
import { AppColors } from './colors';
import { fontFace } from './fonts';
import { Announcer } from '../framework/Announcer';

/** The roles of the type scale that a theme may set. */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Roles left out keep the platform's default style. */
export type TextTheme = Partial<Record<TextRole, TextStyle>>;

export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
  readonly error: string;
  readonly onError: string;
}

export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: string;
  readonly backgroundColor: string;
  readonly dividerColor: string;
  readonly colorScheme?: ColorScheme;
  readonly iconColor?: string;
  readonly appBarTitle?: TextStyle;
  readonly primaryTextTheme?: TextTheme;
  readonly textTheme: TextTheme;
}

function montserrat(fontSize: number, weight: 400 | 600 = 400): TextStyle {
  return { ...fontFace('Montserrat', weight), fontSize, color: AppColors.brand };
}

/** The theme in force from start-up. */
export const lightTheme: AppTheme = {
  brightness: 'light',
  primaryColor: AppColors.white,
  backgroundColor: AppColors.lightBackground,
  dividerColor: AppColors.lightDivider,
  // Derived from the grey swatch: grey 500 is a light colour, so texts on it are black.
  colorScheme: {
    primary: AppColors.grey,
    onPrimary: AppColors.black,
    secondary: AppColors.grey,
    onSecondary: AppColors.black,
    surface: AppColors.white,
    onSurface: AppColors.black,
    background: AppColors.lightBackground,
    onBackground: AppColors.black,
    error: AppColors.error,
    onError: AppColors.white,
  },
  iconColor: AppColors.brand,
  appBarTitle: { ...fontFace('Montserrat', 700), fontSize: 11, color: AppColors.brand },
  primaryTextTheme: { titleLarge: { color: AppColors.brand } },
  textTheme: {
    displayLarge: montserrat(10, 600),
    displayMedium: montserrat(10),
    displaySmall: montserrat(10),
    headlineMedium: montserrat(10),
    headlineSmall: montserrat(10),
    titleLarge: montserrat(14),
    titleMedium: montserrat(14),
    titleSmall: montserrat(14),
    bodyLarge: montserrat(10),
    bodyMedium: montserrat(10),
    bodySmall: montserrat(10),
    labelLarge: montserrat(10),
    labelSmall: montserrat(10),
  },
};

/** Named as the app's dark theme; the app always runs in light mode, so it is not shown. */
export const darkTheme: AppTheme = {
  brightness: 'dark',
  primaryColor: AppColors.brand,
  backgroundColor: AppColors.darkBackground,
  dividerColor: AppColors.brand,
  textTheme: { bodyMedium: { ...fontFace('Montserrat'), color: AppColors.brand } },
};

let theme: AppTheme = lightTheme;
const changes = new Announcer();

/** The theme in force: the light theme until the settings switch it. */
export function currentTheme(): AppTheme {
  return theme;
}

/** Replaces the theme in force for the rest of the run and tells every bound component. */
export function setTheme(next: AppTheme): void {
  if (next === theme) return;
  theme = next;
  changes.announce();
}

export const subscribeTheme = changes.subscribe;

/** Binds a component to the theme in force; it renders again after each switch. */
export function useAppTheme(): AppTheme {
  return useSyncExternalStore(subscribeTheme, currentTheme, currentTheme);
}
