import React, { useId, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { useThemeFont } from '../Text/themeFont';
import { AppBackButton } from './AppBackButton';

/** The page head's colours, from its top right corner to its bottom left one. */
export const HEAD_GRADIENT = [argb(0xff97e4c8), argb(0xff80c7d8), argb(0xff6fc9d5), argb(0xff4dd1f6)] as const;

const EXPANDED = 120;
const TOOLBAR = 56;
/** The white strip under the head, which holds the small gradient bar. */
const STRIP = 24;
const BODY_TOP = 20;

export interface HeadGradientProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box filled with the page head's gradient; what it holds is drawn on top. */
export function HeadGradient({ style, children, testID }: HeadGradientProps): React.JSX.Element {
  const id = `head${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="1" y1="0" x2="0" y2="1">
            {HEAD_GRADIENT.map((color, i) => (
              <Stop key={color} offset={i / (HEAD_GRADIENT.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={1} height={1} fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

export interface GradientPageProps {
  /** Written in the white box at the middle of the head. */
  title: string;
  /** The page's body: one block that scrolls under the head. */
  children: ReactNode;
  /** Under the body; white when absent. */
  backgroundColor?: string;
  testID?: string;
}

/**
 * A page opened with the gradient head: 120 high at the top of the page, it shrinks to its
 * 56-high toolbar as the page scrolls and stays pinned there. The toolbar holds the white back
 * arrow; the title sits in a white box on the gradient; a white strip with a small gradient bar
 * closes the head, and the body starts 20 below it.
 */
export function GradientPage({ title, children, backgroundColor, testID }: GradientPageProps): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  const font = useThemeFont(600);
  const [scroll] = useState(() => {
    const offset = new Animated.Value(0);
    const collapse = EXPANDED - TOOLBAR;
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false }),
      height: offset.interpolate({ inputRange: [0, collapse], outputRange: [EXPANDED, TOOLBAR], extrapolate: 'clamp' }),
      titleScale: offset.interpolate({ inputRange: [0, collapse], outputRange: [1, 0.6], extrapolate: 'clamp' }),
    };
  });
  return (
    <View style={[styles.page, backgroundColor ? { backgroundColor } : null]} testID={testID}>
      <Animated.ScrollView
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: top + EXPANDED + STRIP + BODY_TOP, paddingBottom: BODY_TOP }}
      >
        {children}
      </Animated.ScrollView>
      <View style={styles.head} testID="gradient-page-head">
        <Animated.View style={{ height: Animated.add(scroll.height, top) }}>
          <HeadGradient style={[StyleSheet.absoluteFill, { bottom: -STRIP }]} />
          <Animated.View style={[styles.titleArea, { top }, { transform: [{ scale: scroll.titleScale }] }]} pointerEvents="none">
            <View style={[styles.titleBox, { height: 0.104 * sizes.kHeight, width: 0.48 * sizes.kWidth }]}>
              <Text style={[font, styles.title]} numberOfLines={2} accessibilityRole="header">
                {title}
              </Text>
            </View>
          </Animated.View>
          <View style={[styles.toolbar, { marginTop: top }]}>
            <AppBackButton color={AppColors.white} />
          </View>
        </Animated.View>
        <View style={styles.strip}>
          <HeadGradient style={[styles.bar, { width: 0.2 * sizes.kWidth }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  clip: { overflow: 'hidden' },
  head: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { height: TOOLBAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titleArea: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  titleBox: { borderRadius: 10, padding: 8, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  strip: {
    height: STRIP,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { height: 3, borderRadius: 30 },
});
