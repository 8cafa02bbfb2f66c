import type { AppTheme, ColorScheme } from './themes';
import { argb } from './colors';

/**
 * The platform's plain Material light and dark themes, without the app's brand colours or
 * type scale. The settings' dark-mode switch puts one of them in place of the app's own
 * theme for the rest of the run.
 */
const lightScheme: ColorScheme = {
  primary: argb(0xff2196f3),
  onPrimary: argb(0xffffffff),
  secondary: argb(0xff2196f3),
  onSecondary: argb(0xffffffff),
  surface: argb(0xffffffff),
  onSurface: argb(0xff000000),
  background: argb(0xfffafafa),
  onBackground: argb(0xff000000),
  error: argb(0xffd32f2f),
  onError: argb(0xffffffff),
};

const darkScheme: ColorScheme = {
  primary: argb(0xff90caf9),
  onPrimary: argb(0xff000000),
  secondary: argb(0xff64ffda),
  onSecondary: argb(0xff000000),
  surface: argb(0xff424242),
  onSurface: argb(0xffffffff),
  background: argb(0xff303030),
  onBackground: argb(0xffffffff),
  error: argb(0xffcf6679),
  onError: argb(0xff000000),
};

export const standardLightTheme: AppTheme = {
  brightness: 'light',
  primaryColor: lightScheme.primary,
  backgroundColor: lightScheme.background,
  dividerColor: argb(0x1f000000),
  colorScheme: lightScheme,
  iconColor: argb(0xdd000000),
  textTheme: {},
};

export const standardDarkTheme: AppTheme = {
  brightness: 'dark',
  primaryColor: argb(0xff212121),
  backgroundColor: darkScheme.background,
  dividerColor: argb(0x1fffffff),
  colorScheme: darkScheme,
  iconColor: argb(0xffffffff),
  textTheme: {},
};
