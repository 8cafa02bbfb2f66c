import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { Curves } from '../../components/Pager/curves';
import { Pager } from '../../components/Pager/Pager';
import type { PagerController } from '../../components/Pager/PagerController';
import { MySearchController, type SearchType } from '../../controller/MySearchController';
import { find } from '../../framework/registry';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { SearchBoutique } from './SearchBoutique';
import { SearchCategory } from './SearchCategory';
import { SearchProduit } from './SearchProduit';
import { SearchShort } from './SearchShort';

/** The result tabs, in the order of the kinds they show. */
export const SEARCH_TABS = ['Produits', 'Boutiques', 'Categories', 'Short'] as const;
const PAGES: readonly SearchType[] = [0, 1, 2, 3];
const TAB_BAR_HEIGHT = 46;
const UNSELECTED = argb(0xb3ffffff);
const MOVE = { durationMs: 300, curve: Curves.fastOutSlowIn };

/** Later pages are asked for the kind of the tab on show. */
export function showKind(tab: number): void {
  find(MySearchController).setType(tab as SearchType);
}

function TabBar({ selected, onTap }: { selected: number; onTap: (tab: number) => void }): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="search-tab-bar">
      {SEARCH_TABS.map((label, i) => (
        <TapArea
          key={label}
          onTap={() => onTap(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          aria-selected={i === selected}
          style={styles.tab}
          testID={`search-tab-${i}`}
        >
          <Text numberOfLines={1} style={[styles.label, { color: i === selected ? AppColors.white : UNSELECTED }]}>
            {label}
          </Text>
          <View style={[styles.indicator, i === selected && styles.indicatorOn]} />
        </TapArea>
      ))}
    </View>
  );
}

export interface SearchTabsProps {
  /** The tab on show: the page's own, kept across searches. */
  selected: number;
  /** Another tab came on show. */
  onSelected: (tab: number) => void;
  /** The page's pager, so that the pages open on the selected tab again after each search. */
  pager: PagerController;
}

function renderPage(kind: SearchType, active: boolean): React.JSX.Element {
  switch (kind) {
    case 0:
      return <SearchProduit active={active} />;
    case 1:
      return <SearchBoutique active={active} />;
    case 2:
      return <SearchCategory active={active} />;
    case 3:
      return <SearchShort active={active} />;
  }
}

/**
 * The results of an answered search: the black tab bar pinned over the four result pages,
 * which a tap on a tab or a swipe moves between. The kind asked for next is always that of
 * the tab on show: set when the tabs appear and at every change of tab, however it came.
 */
export function SearchTabs({ selected, onSelected, pager }: SearchTabsProps): React.JSX.Element {
  // The pages open where the tabs say, even if a move was cut short when they went away.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    if (pager.page !== selected) pager.jumpToPage(selected);
  }
  const shown = useRef(selected);
  shown.current = selected;
  const mounted = useRef(false);

  // Before the lists are laid out, which may already ask for a next page.
  useLayoutEffect(() => {
    mounted.current = true;
    showKind(shown.current);
    return () => {
      mounted.current = false;
    };
  }, []);

  // A move started by a tap passes the pages on its way: those are not chosen.
  const move = useRef(0);
  const onTap = useCallback(
    (tab: number) => {
      showKind(tab);
      if (tab !== shown.current) onSelected(tab);
      const id = ++move.current;
      void pager.animateToPage(tab, MOVE).then(() => {
        if (move.current !== id) return;
        move.current = 0;
        if (!mounted.current) return;
        // A finger stopped the move on another page.
        if (pager.page !== shown.current) {
          showKind(pager.page);
          onSelected(pager.page);
        }
      });
    },
    [onSelected, pager],
  );
  const onPageChanged = useCallback(
    (page: number) => {
      if (move.current !== 0 || page === shown.current) return;
      showKind(page);
      onSelected(page);
    },
    [onSelected],
  );
  const render = useCallback((kind: SearchType) => renderPage(kind, kind === selected), [selected]);

  return (
    <View style={styles.frame}>
      <TabBar selected={selected} onTap={onTap} />
      <Pager controller={pager} data={PAGES} renderPage={render} onPageChanged={onPageChanged} extraData={selected} testID="search-pager" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.black },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...fontFace('Lato', 700), fontSize: 14 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: AppColors.white },
});
