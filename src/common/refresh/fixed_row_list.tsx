import type { ReactElement } from 'react';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { FixedRowListProps } from './fixed_row_list_types';
import { rowOffsets } from './fixed_rows';

type ItemLayout = (
  data: ArrayLike<unknown> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };

/** The platform's list, told each row's place so that it measures no cell. */
export function FixedRowList<T>({
  data,
  renderItem,
  keyExtractor,
  itemHeight,
  header,
  headerHeight,
  footer,
  empty,
  onEndReached,
  refreshControl,
  testID,
}: FixedRowListProps<T>): ReactElement {
  const offsets = useMemo(
    () => rowOffsets(data, itemHeight, headerHeight),
    [data, itemHeight, headerHeight],
  );
  const getItemLayout = useCallback<ItemLayout>(
    (_data, index) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      // One scroll event a frame: the list learns where it is as often as it can draw.
      scrollEventThrottle={16}
      // Cards a few screens away are let go, so a long list costs no more to extend than a short one.
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
