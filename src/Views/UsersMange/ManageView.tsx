import React, { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { AccountHeaderRow } from './AccountHeader';
import { AccountMenu } from './AccountMenu';
import { accountSections } from './accountSections';

const HEADER_BOX = argb(0xff279eff);
const TOOLBAR = 56;

/**
 * The account tab: a head pinned at the top (who is signed in and the balance, over the
 * account menu) that folds to its toolbar as the page scrolls, and the selected section's view.
 */
export function ManageView(): React.JSX.Element {
  const expanded = 0.25 * sizes.kHeight;
  const menu = 0.09 * sizes.kHeight;
  const collapsed = TOOLBAR + menu;
  const scrollY = useRef(new Animated.Value(0)).current;
  const onScroll = useRef(Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })).current;
  const height = scrollY.interpolate({ inputRange: [0, Math.max(1, expanded - collapsed)], outputRange: [expanded, collapsed], extrapolate: 'clamp' });
  return (
    <View style={styles.page} testID="screen-ManageView">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: expanded }}
        testID="account-scroll"
      >
        <View style={[styles.body, { minHeight: 0.7 * sizes.kHeight }]}>
          <SectionBody />
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]}>
        <View style={[styles.box, { height: 0.17 * sizes.kHeight }]}>
          <AccountHeaderRow />
        </View>
        <View style={styles.menu}>
          <AccountMenu />
        </View>
      </Animated.View>
    </View>
  );
}

/** The selected section's view, made afresh at each selection; any other number shows an empty box. */
function SectionBody(): React.JSX.Element {
  const index = useControllerValue(ManagerController, (c) => c.indexSection);
  const Section = accountSections[index];
  return Section ? <Section key={index} /> : <View testID="account-section-empty" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: AppColors.white },
  box: { backgroundColor: HEADER_BOX, justifyContent: 'center' },
  menu: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  body: { paddingHorizontal: 9 },
});
