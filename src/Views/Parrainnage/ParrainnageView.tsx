/*
 * Draws the list of referred users held by ManagerController, with a floating head above and a
 * share button in the corner. The list subscribes to the controller, so a reload shows up as soon
 * as the controller publishes its new list. Scroll events go to the floating bar, which moves the
 * head, while a pull-down goes through useRefreshing to the controller's load. List, head and
 * refresh indicator share one height, which keeps them lined up.
 */
import React from 'react';
import { Animated, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ReferralShareButton } from '../../components/Button/ReferralShareButton';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppTitleRight } from '../../components/Widget/AppTitleRight';
import { Fieul } from '../../components/Widget/Fieul';
import { FloatingTopBarView, useFloatingTopBar } from '../../components/Widget/FloatingTopBar';
import { refreshIndicator, useRefreshing } from '../../components/Widget/refreshIndicator';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { UserModel } from '../../model/data/UserModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';

/**
 * The height handed to the floating bar, the list's top padding and the indicator's offset. The
 * three must agree: with a smaller padding, the first row would start hidden beneath the head.
 */
const HEADER = 60;

/**
 * Returns the controller's promise, which is how the refresh can last until the answer. The
 * controller is looked up at the time of the pull, not when the module loads.
 */
const loadFieuls = (): Promise<void> => find(ManagerController).getListFieul();

/**
 * Kept outside the component so the list receives the same function on each render.
 */
const renderFieul: ListRenderItem<UserModel> = ({ item }) => <Fieul user={item} />;

/**
 * "/fieul/list": the users brought in by the referral link, as last loaded (opening the page
 * loads nothing), under a head that slides away on a scroll down; pulling down loads them
 * again and waits for the answer. The floating button shares the referral link.
 */
export function ParrainnageView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  const fieuls = useControllerValue(ManagerController, (c) => c.listFieul);
  const bar = useFloatingTopBar(HEADER);
  // The string names this refresh for the hook; `refreshing` and `onRefresh` are passed on
  // together to the indicator below.
  const { refreshing, onRefresh } = useRefreshing(loadFieuls, 'ParrainnageView.refresh');
  // Row keys join index and id, so two users with the same id still get different keys, such as
  // "0:7" and "1:7". The head and the share button come after the list so that they are drawn over
  // it.
  return (
    <SafeAreaView style={styles.page} testID="screen-ParrainnageView">
      <View style={styles.page}>
        <Animated.FlatList
          data={fieuls}
          renderItem={renderFieul}
          keyExtractor={(user, index) => `${index}:${user.id}`}
          onScroll={bar.onScroll}
          scrollEventThrottle={16}
          bounces
          contentContainerStyle={[styles.list, { paddingTop: HEADER }]}
          refreshControl={refreshIndicator({ refreshing, onRefresh, offset: HEADER })}
          testID="fieul-list"
        />
        <FloatingTopBarView bar={bar} style={styles.header}>
          <View style={[styles.headRow, { marginTop: 0.03 * sizes.kHeight, paddingHorizontal: 0.03 * sizes.kWidth }]}>
            <AppBackButton />
            <View style={{ marginRight: 0.005 * sizes.kWidth }}>
              <AppTitleRight title="Parrainnage" subLabel="Mes fieuls" />
            </View>
          </View>
        </FloatingTopBarView>
        <View style={styles.fab}>
          <ReferralShareButton />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `fab` is placed absolutely, so it stays in the corner while the list scrolls beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { marginHorizontal: 9 },
  header: { backgroundColor: AppColors.white },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 20, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)' },
});
