// A FlatList of items that all have the same length along the list (a row's
// height, a cell's width). The list places, and scrolls to, any item without
// measuring those before it; every caller names its window, and keys come from
// the items' own ids.
import { type Ref, useCallback } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** Where item `index` lies along a list of items `length` long. */
export function fixedItemLayout(length: number, index: number) {
  return { length, offset: length * index, index };
}

export type FixedLengthListProps<T> = Omit<FlatListProps<T>, 'getItemLayout' | 'keyExtractor' | 'windowSize'> & {
  /** The length of every item along the list: its height in a vertical list, its width in a horizontal one. */
  itemLength: number;
  /** The item's key, from its id (never its index). */
  keyOf: (item: T) => string;
  /** How many screenfuls stay drawn (the visible one counts as 1): keep it small. */
  windowSize: number;
  listRef?: Ref<FlatList<T>>;
};

export function FixedLengthList<T>({ itemLength, keyOf, listRef, ...list }: FixedLengthListProps<T>) {
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => fixedItemLayout(itemLength, index),
    [itemLength],
  );
  const keyExtractor = useCallback((item: T) => keyOf(item), [keyOf]);
  return <FlatList ref={listRef} getItemLayout={getItemLayout} keyExtractor={keyExtractor} {...list} />;
}
