/*
 * Holds the visual side of the app's feedback and leaves to its callers when a piece appears or
 * goes. Texts, colors, the close callback and the sheet's content arrive as props, while the
 * theme, window size and screen insets are read through hooks, so the loading box needs a
 * safe-area provider above it. The one value kept between renders is the opacity of the pulsing
 * warning icon.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ShimmerLogo } from '../../components/Widget/ShimmerLogo';
import { AppColors, argb } from '../../styles/colors';
import { useAppTheme } from '../../styles/themes';

/** The looks of the feedback helpers: snackbar, comment toast, loading dialog and account sheet. */

export const SUCCESS_BAR = argb(0xff4caf50);
export const FAILURE_BAR = argb(0xfffb8c00);

/**
 * The colored bar is positioned absolutely along the left edge, 6 wide, and the 16 of padding
 * keeps the icon and texts clear of it. The optional icon takes the bar's color, while both texts
 * take the theme's icon color, or the brand color when the theme has none.
 */
export function SnackbarContent(props: {
  title: string;
  message: string;
  barColor: string;
  icon?: boolean;
}): React.JSX.Element {
  const color = useAppTheme().iconColor ?? AppColors.brand;
  return (
    <View style={styles.snack} testID="snackbar">
      <View style={[styles.bar, { backgroundColor: props.barColor }]} testID="snackbar-bar" />
      {props.icon ? <PulsingWarning color={props.barColor} /> : null}
      <View style={styles.snackTexts}>
        <Text style={[styles.snackTitle, { color }]}>{props.title}</Text>
        <Text style={[styles.snackMessage, { color }]}>{props.message}</Text>
      </View>
    </View>
  );
}

/**
 * Fades the icon from full opacity to 0.4 and back, 600 ms each way, so one pulse lasts 1.2
 * seconds and repeats until unmount.
 */
function PulsingWarning({ color }: { color: string }): React.JSX.Element {
  // The ref keeps the first animated value across renders. A new one each time would change the
  // effect's dependency and restart the pulse on every render.
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on driving the value after the snackbar has gone.
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[styles.icon, { opacity: pulse }]} testID="snackbar-warning-icon">
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12 2 L23 21 H1 Z" fill={color} />
        <Rect x={11} y={8} width={2} height={7} fill={AppColors.white} />
        <Rect x={11} y={17} width={2} height={2} fill={AppColors.white} />
      </Svg>
    </Animated.View>
  );
}

export function CommentToast(): React.JSX.Element {
  return (
    <View style={styles.toast} testID="comment-toast">
      <Text style={styles.toastText}>Commente</Text>
    </View>
  );
}

/**
 * Shared by the box and the shimmer drawn inside it so that their backgrounds match. It must stay
 * above the style sheet, which reads it as the module loads.
 */
const LOADER_BOX = AppColors.lightFill;

/** The loading dialog's box: placed by insets of 40% of the width and 43% of the height. */
export function LoadingDialogContent(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Twice the 40% inset takes 0.8 of the width: 400 wide without side insets leaves 80. The floor
  // of 1 keeps the size positive when the insets use up the rest.
  const boxWidth = Math.max(1, width - insets.left - insets.right - 0.8 * width);
  // At a height of 800, 0.86 takes 688 and leaves 112; insets of 47 and 34 bring that to 31. At
  // 400 the same insets would give -25, so the floor applies.
  const boxHeight = Math.max(1, height - insets.top - insets.bottom - 0.86 * height);
  return (
    <View pointerEvents="box-none" style={styles.center}>
      <View style={[styles.loaderBox, { width: boxWidth, height: boxHeight }]} testID="loading-box">
        <ShimmerLogo width={boxWidth} height={boxHeight} background={LOADER_BOX} fit="cover" />
      </View>
    </View>
  );
}

/** What the account sheet carries (the login form by default). */
export type AccountSheetContent = React.ComponentType<{ closeSheet: () => void }>;

/** Stands in for the login form until it is plugged in. */
export function LoginFormPlaceholder(): React.JSX.Element {
  // An empty view would collapse to no height; the minimum keeps room for it in the sheet.
  return <View testID="login-form-placeholder" style={{ minHeight: 200 }} />;
}

/**
 * The same close callback serves the cancel button and the content, which can therefore dismiss
 * the sheet itself. The top margin lies inside the scroll view, so it scrolls away with the
 * content, while the cancel row stays in place.
 */
export function AccountSheet({
  close,
  Content,
  contentTop,
}: {
  close: () => void;
  Content: AccountSheetContent;
  contentTop: number;
}): React.JSX.Element {
  return (
    <View style={styles.sheet} testID="account-sheet">
      <View style={styles.sheetRow}>
        <Pressable onPress={close} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.cancel}>Annuler</Text>
        </Pressable>
      </View>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <View style={{ marginTop: contentTop }}>
          <Content closeSheet={close} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    // Stands in for the blur behind it, so a white snackbar stays visible on a light page.
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 6 },
  icon: { marginRight: 12 },
  snackTexts: { flex: 1 },
  snackTitle: { fontSize: 16, fontWeight: '800' },
  snackMessage: { fontSize: 14, fontWeight: '300' },
  toast: { backgroundColor: argb(0xff505050), borderRadius: 2, padding: 5, alignSelf: 'stretch' },
  toastText: { color: AppColors.white, fontSize: 12, textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loaderBox: { backgroundColor: LOADER_BOX, borderRadius: 10, overflow: 'hidden' },
  sheet: { flex: 1, paddingHorizontal: 9 },
  sheetRow: { flexDirection: 'row', paddingTop: 8 },
  cancel: { color: AppColors.brand, fontSize: 14, paddingVertical: 8 },
});
