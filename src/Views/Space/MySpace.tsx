/*
 * Lays out the personal space around one number, GeneralController's spaceIndex: a tap on a pill
 * sets it through sectectSpace, and watching it here redraws the pills and the section. The scroll
 * offset takes another path. Sections report it through the handlers into one Animated.Value, from
 * which the toolbar height is interpolated, so scrolling needs no render of MySpace.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppTabComponent } from '../../components/Widget/AppTabComponent';
import { AppTitleRight } from '../../components/Widget/AppTitleRight';
import { GeneralController } from '../../controller/GeneralController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { ListNegociationView } from './ListNegociationView';
import { NotificationView } from './NotificationView';
import { ServiceClientView } from './ServiceClientView';
import type { SpaceScroll } from './spaceScroll';

const EXPANDED = 85;
const TOOLBAR = 56;
/**
 * The order is part of the logic: a label's position is the index passed to sectectSpace and
 * tested in SpaceSection, so the negotiations must stay at 1 and customer service at 2.
 */
const SECTIONS = ['Notifications', 'Negociations', 'Service Client'] as const;

/** "Vous avez <n> notifications": the unread ones, following live ones and read marks. */
function UnreadTitle(): React.JSX.Element {
  // The selector returns the count and not the filtered array, which would be a new object at each
  // call even when nothing had changed.
  const unread = useControllerValue(GeneralController, (c) => c.listNotifications.filter((n) => !n.read).length);
  return <AppTitleRight title="Notifications" subLabel={`Vous avez ${unread} notifications`} />;
}

function SectionPills({ selected }: { selected: number }): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginVertical: sizes.kMarginY }}
      contentContainerStyle={[styles.pills, { height: sizes.kSmHeight / 1.2 }]}
      accessibilityRole="tablist"
    >
      {SECTIONS.map((label, index) => (
        <AppTabComponent key={label} label={label} selected={index === selected} onTap={() => find(GeneralController).sectectSpace(index)} />
      ))}
    </ScrollView>
  );
}

/** The section chosen in the space: 1 the negotiations, 2 customer service, any other the notifications. */
function SpaceSection({ index, onScroll, onNotificationScroll }: { index: number; onScroll: SpaceScroll; onNotificationScroll: SpaceScroll }): React.JSX.Element {
  if (index === 1) return <ListNegociationView onScroll={onScroll} />;
  // This section gets no scroll handler, so the header stays at its full height over the chat.
  if (index === 2) return <ServiceClientView />;
  return <NotificationView onScroll={onNotificationScroll} />;
}

/**
 * The personal space: a pinned header whose toolbar shrinks from 85 to 56 as the section
 * scrolls, the section pills under it, then the chosen section. The section's scroll drives
 * the header; the notification list's also asks for its next page near its end.
 */
export function MySpace(_props: Partial<RouteScreenProps>): React.JSX.Element {
  const selected = useControllerValue(GeneralController, (c) => c.spaceIndex);
  const scrollY = useRef(new Animated.Value(0)).current;
  // scrollY keeps its identity through the ref, so both handlers are made once and the sections
  // receive the same functions at every render.
  const handlers = useMemo(() => {
    const follow = (event: NativeSyntheticEvent<NativeScrollEvent>): void => scrollY.setValue(event.nativeEvent.contentOffset.y);
    const notifications = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      follow(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The second argument is the furthest offset: content 1400 high in an 800-high view gives
      // 600. Nothing is asked for when there is no scroll controller.
      find(GeneralController)._controllerScrollNotification?.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
    };
    return { follow, notifications };
  }, [scrollY]);
  // Another section starts at its top: the header is expanded again.
  useEffect(() => scrollY.setValue(0), [selected, scrollY]);
  // The input range is 0 to 29, so each point scrolled takes one off the height: an offset of 10
  // gives 75, and 29 or more gives 56. Clamping also keeps a negative offset, as in an iOS bounce,
  // at 85.
  const toolbarHeight = scrollY.interpolate({ inputRange: [0, EXPANDED - TOOLBAR], outputRange: [EXPANDED, TOOLBAR], extrapolate: 'clamp' });
  // The key on the body mounts it anew for each index, so a section's list starts at offset 0, in
  // step with the reset of scrollY.
  return (
    <SafeAreaView style={styles.page} testID="screen-MySpace">
      <View style={styles.header}>
        <Animated.View style={[styles.toolbar, { height: toolbarHeight }]}>
          <AppBackButton color={AppColors.brand} />
          <UnreadTitle />
        </Animated.View>
        <SectionPills selected={selected} />
      </View>
      <View style={styles.body} key={selected}>
        <SpaceSection index={selected} onScroll={handlers.follow} onNotificationScroll={handlers.notifications} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.white },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  pills: { paddingHorizontal: 9, alignItems: 'stretch' },
  body: { flex: 1 },
});
