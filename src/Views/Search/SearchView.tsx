import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor } from '../../components/Button/touch';
import { KSearchField } from '../../components/Form/KSearchField';
import { PagerController } from '../../components/Pager/PagerController';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppIcon } from '../../components/Widget/AppIcon';
import { Icons } from '../../components/Widget/Icons';
import { ShimmerProduit } from '../../components/Widget/ShimmerProduit';
import { MySearchController } from '../../controller/MySearchController';
import { useControllerValue } from '../../framework/Controller';
import { back, type RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { AppColors, argb } from '../../styles/colors';
import { logFailure } from '../../utils/functions/logFailure';
import { SearchTabs } from './SearchTabs';

const BAR_HEIGHT = 56;
const BACK_BLUE = argb(0xff2196f3);
const ICON = 26;

/** What the body shows: nothing, the product skeleton while searching, or the result tabs. */
type Body = 'none' | 'searching' | 'results';

function bodyOf(search: MySearchController): Body {
  if (search.inputSearch.text === '') return 'none';
  if (search.stateSearch === 1) return 'searching';
  // 0: nothing asked since the text changed; 3: the last request failed.
  return search.stateSearch === 2 ? 'results' : 'none';
}

/** The search button: results emptied, then a search of every kind for the typed text. */
function runSearch(): void {
  const search = find(MySearchController);
  search.clearSearch();
  search.searchForCont().catch((error: unknown) => logFailure('SearchView.search', error));
}

/** The bar: the back arrow, the search field and the search button. */
function SearchBar(): React.JSX.Element {
  const input = useRef<TextInput>(null);
  const onSearch = useCallback(() => {
    // The keyboard goes down so that the results show whole.
    input.current?.blur();
    runSearch();
  }, []);
  return (
    <View style={styles.bar} testID="search-bar">
      <AppBackButton color={BACK_BLUE} onTap={() => void back()} />
      <KSearchField inputRef={input} />
      <TapArea onTap={onSearch} hitSlop={hitSlopFor(ICON)} accessibilityLabel="Rechercher" testID="search-button">
        <AppIcon icon={Icons.search} size={ICON} color={AppColors.accent} />
      </TapArea>
    </View>
  );
}

/** The page under the bar; the tab on show and its pager belong to the page, so they outlive each search. */
function SearchBody({ tab, onTab, pager }: { tab: number; onTab: (tab: number) => void; pager: PagerController }): React.JSX.Element | null {
  const body = useControllerValue(MySearchController, bodyOf);
  if (body === 'none') return null;
  if (body === 'searching') return <ShimmerProduit />;
  return <SearchTabs selected={tab} onSelected={onTab} pager={pager} />;
}

/**
 * "/search": a search field and its button; once a search has answered, its products,
 * shops, categories and videos under four tabs. A search runs only on the button; typing
 * empties the results. The tab on show is the first when the page opens and stays across
 * searches.
 */
export function SearchView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  const [tab, setTab] = useState(0);
  const [pager] = useState(() => new PagerController(0));
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="screen-SearchView">
      <SearchBar />
      <View style={styles.body}>
        <SearchBody tab={tab} onTab={setTab} pager={pager} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  body: { flex: 1 },
});
