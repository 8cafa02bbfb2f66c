import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * In the browser the column settles on its pages through CSS scroll snapping, each built page
 * being a place to settle on (the list's own paging would wrap every page in a box of its own,
 * which the pages, placed at their offsets, do not fill).
 */
export const PAGED_NATIVELY = false;
// The browser's own style names, which react-native-web passes through; kept in a style sheet
// so that snapping switched off on the node and on again falls back to it.
const styles = StyleSheet.create({
  list: { scrollSnapType: 'y mandatory' } as ViewStyle,
  page: { scrollSnapAlign: 'start' } as ViewStyle,
});
export const snapList = styles.list;
export const snapPage = styles.page;
