// A FlatList of items that all have the same length along the list (a row's
// height, a cell's width). The list places, and scrolls to, any item without
// measuring those before it (and so it never measures its cells); every caller
// names its window, and keys come from the items' own ids. Its rows are drawn
// again when the language changes.
import { type Ref, useCallback, useMemo } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { stirred } from './atRest';
import { useTextLanguage } from './useTextLanguage';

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

export function FixedLengthList<T>({ itemLength, keyOf, listRef, extraData, onScroll, ...list }: FixedLengthListProps<T>) {
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => fixedItemLayout(itemLength, index),
    [itemLength],
  );
  const keyExtractor = useCallback((item: T) => keyOf(item), [keyOf]);
  const language = useTextLanguage();
  const rowsDrawnWith = useMemo(() => ({ extraData, language }), [extraData, language]);
  // a list on the move holds back the work that waits for the app to be at rest
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      stirred();
      onScroll?.(event);
    },
    [onScroll],
  );
  return (
    <FlatList
      ref={listRef}
      getItemLayout={getItemLayout}
      keyExtractor={keyExtractor}
      extraData={rowsDrawnWith}
      onScroll={onListScroll}
      {...list}
    />
  );
}

export type FixedLengthStripProps<T> = Omit<
  FixedLengthListProps<T>,
  'horizontal' | 'showsHorizontalScrollIndicator' | 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
>;

/**
 * A row of equal cells that scrolls sideways without an indicator, such as a
 * strip of times: its first 10 cells are drawn at once, then 8 a batch, and a
 * screenful either side of the visible one stays drawn.
 */
export function FixedLengthStrip<T>(props: FixedLengthStripProps<T>) {
  return (
    <FixedLengthList
      horizontal
      showsHorizontalScrollIndicator={false}
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      windowSize={3}
      {...props}
    />
  );
}
