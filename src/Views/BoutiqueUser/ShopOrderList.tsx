import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AppBarCommande } from '../../components/Widget/AppBarCommande';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppLoading } from '../../components/Widget/AppLoading';
import { CommandeBoutiqueComponent } from '../../components/Widget/CommandeBoutiqueComponent';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { CommandeBoutiqueModel } from '../../model/data/CommandeBoutiqueModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { useTabListScroll } from './dashboardScroll';

export interface ShopOrderListProps {
  /** The bar's title. */
  title: string;
  /** What an answered empty list says. */
  emptyText: string;
  /** 0 while the list loads. */
  state: number;
  lines: CommandeBoutiqueModel[];
  testID: string;
}

/**
 * An order list of the selected shop under its search bar: the loading view, the empty text
 * as high as the screen, or one card per line. In the dashboard it scrolls under the tab strip.
 */
export function ShopOrderList({ title, emptyText, state, lines, testID }: ShopOrderListProps): React.JSX.Element {
  const scroll = useTabListScroll();
  const empty =
    state === 0 ? (
      <AppLoading />
    ) : (
      <View style={{ height: sizes.kHeight }}>
        <AppEmpty text={emptyText} />
      </View>
    );
  return (
    <Animated.FlatList
      style={styles.list}
      contentContainerStyle={{ paddingTop: scroll.paddingTop }}
      data={state === 0 ? [] : lines}
      keyExtractor={lineKey}
      renderItem={renderLine}
      ListHeaderComponent={<OrderSearchBar title={title} />}
      ListEmptyComponent={empty}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

// A line is one product of an order: an order of several products gives lines of one number.
const lineKey = (line: CommandeBoutiqueModel, index: number): string => `${index}:${line.codeCommande}:${line.codeProduit}`;

const renderLine = ({ item }: { item: CommandeBoutiqueModel }): React.JSX.Element => <CommandeBoutiqueComponent line={item} />;

/** The search bar of both order tabs: one open flag and one text for the two. */
function OrderSearchBar({ title }: { title: string }): React.JSX.Element {
  const searching = useControllerValue(BoutiqueController, (c) => c.isSearch);
  const shops = find(BoutiqueController);
  return (
    <View style={styles.bar}>
      <AppBarCommande
        title={title}
        onToggle={() => shops.searchButtom()}
        searching={searching}
        onChanged={(text) => shops.searchCommande(text)}
        input={shops.searchInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  bar: { marginHorizontal: 9 },
});
