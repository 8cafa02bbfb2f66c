/*
 * Lists the category results held by the search controller, one row each. The tab's active flag
 * and the number of rows go to the shared scroll hook, whose props are spread into the list, so
 * paging depends on both.
 */
import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { CategoryComponentSearch } from '../../components/CategoryComponentSearch';
import { MySearchController } from '../../controller/MySearchController';
import { useControllerValue } from '../../framework/Controller';
import type { CategoryModel } from '../../model/data/CategoryModel';
import { useResultScroll, type SearchTabProps } from './resultScroll';

/**
 * The position keeps keys distinct even if two results share an id: id 7 at positions 0 and 3
 * gives "0:7" and "3:7".
 */
const keyOf = (category: CategoryModel, index: number): string => `${index}:${category.id}`;
const renderItem: ListRenderItem<CategoryModel> = ({ item }) => <CategoryComponentSearch category={item} />;

/** The "Categories" tab: one row per category result; a row opens the category's shops. */
export function SearchCategory({ active }: SearchTabProps): React.JSX.Element {
  const categories = useControllerValue(MySearchController, (c) => c.listCategorySearch);
  const scroll = useResultScroll(active, categories.length);
  return (
    <FlatList
      data={categories}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      {...scroll}
      testID="search-category"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 4 } });
