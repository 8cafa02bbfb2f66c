import type { ViewStyle } from 'react-native';

/** On the device the scrolled column settles on whole pages by itself. */
export const PAGED_NATIVELY = true;
export const snapList: ViewStyle = {};
export const snapPage: ViewStyle = {};
