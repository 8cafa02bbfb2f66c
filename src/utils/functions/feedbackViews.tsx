import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, argb } from '../../styles/colors';
import { useAppTheme } from '../../styles/themes';

/** The looks of the feedback helpers: snackbar, comment toast, loading dialog and account sheet. */

export const SUCCESS_BAR = argb(0xff4caf50);
export const FAILURE_BAR = argb(0xfffb8c00);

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

function PulsingWarning({ color }: { color: string }): React.JSX.Element {
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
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

const SHIMMER_BASE = argb(0xffd9d9d9);
const SHIMMER_HIGHLIGHT = argb(0xff607d8b);
const LOADER_BOX = argb(0xffd8e9f6);
const SHIMMER_PERIOD_MS = 1500;

/**
 * The app logo under a shimmer: its shape shows a grey gradient whose blue-grey highlight
 * sweeps from left to right, for ever. The strip moves under a cover that leaves only the
 * logo's shape open, so only plain transforms are animated.
 */
function ShimmerLogo({ width, height }: { width: number; height: number }): React.JSX.Element {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SHIMMER_PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, 0] });
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID="loading-logo">
      <Animated.View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: 3 * width, transform: [{ translateX }] }}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 3 1">
          <Defs>
            <LinearGradient id="qevoShimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={SHIMMER_BASE} />
              <Stop offset="0.4" stopColor={SHIMMER_BASE} />
              <Stop offset="0.5" stopColor={SHIMMER_HIGHLIGHT} />
              <Stop offset="0.6" stopColor={SHIMMER_BASE} />
              <Stop offset="1" stopColor={SHIMMER_BASE} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={3} height={1} fill="url(#qevoShimmer)" />
        </Svg>
      </Animated.View>
      {/* The logo drawn to cover the box: everything outside its shape, and its lettering, in the box colour. */}
      <Svg style={StyleSheet.absoluteFill} width={width} height={height} viewBox="0 0 240 80" preserveAspectRatio="xMidYMid slice">
        <Path
          fillRule="evenodd"
          fill={LOADER_BOX}
          d="M-2000 -2000 H2240 V2080 H-2000 Z M24 4 H216 A20 20 0 0 1 236 24 V56 A20 20 0 0 1 216 76 H24 A20 20 0 0 1 4 56 V24 A20 20 0 0 1 24 4 Z"
        />
        <SvgText x={120} y={55} textAnchor="middle" fontSize={40} fontWeight="700" letterSpacing={6} fill={LOADER_BOX}>
          QEVO
        </SvgText>
        <Circle cx={206} cy={24} r={6} fill={LOADER_BOX} />
      </Svg>
    </View>
  );
}

/** The loading dialog's box: placed by insets of 40% of the width and 43% of the height. */
export function LoadingDialogContent(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const boxWidth = Math.max(1, width - insets.left - insets.right - 0.8 * width);
  const boxHeight = Math.max(1, height - insets.top - insets.bottom - 0.86 * height);
  return (
    <View pointerEvents="box-none" style={styles.center}>
      <View style={[styles.loaderBox, { width: boxWidth, height: boxHeight }]} testID="loading-box">
        <ShimmerLogo width={boxWidth} height={boxHeight} />
      </View>
    </View>
  );
}

/** What the account sheet carries (the login form by default). */
export type AccountSheetContent = React.ComponentType<{ closeSheet: () => void }>;

/** Stands in for the login form until it is plugged in. */
export function LoginFormPlaceholder(): React.JSX.Element {
  return <View testID="login-form-placeholder" style={{ minHeight: 200 }} />;
}

export function AccountSheet({ close, Content }: { close: () => void; Content: AccountSheetContent }): React.JSX.Element {
  return (
    <View style={styles.sheet} testID="account-sheet">
      <View style={styles.sheetRow}>
        <Pressable onPress={close} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.cancel}>Annuler</Text>
        </Pressable>
      </View>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <View style={{ marginTop: 50 }}>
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
