import type { ReactElement, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { FlatList, RefreshControl } from 'react-native';

import { useObservable } from '@/common/core/observable';
import type { LoadStatus, RefreshController } from './refresh_controller';
import { RefreshHeader } from './refresh_header';
import { colors } from '@/config/theme';

export interface PullToRefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Pull-down (or a refresh the controller starts): reload from the first page. */
  onRefresh: () => void;
  /** Pull-up at the end of the list: fetch the next page. */
  onLoading: () => void;
  /** The footer, always shown, built from the controller's load state. */
  footer: (status: LoadStatus) => ReactNode;
  /** Shown while the list has no entries (after a search that found nothing, say). */
  empty?: ReactElement | null;
  /** Whether the list offers a pull-down refresh; a search offers none before it is made. */
  refreshable?: boolean;
  /** Cards beside each other in a row; a list may change it at any time. */
  numColumns?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A virtualised list with pull-down refresh and pull-up loading, driven by a
 * `RefreshController`: the page reports each outcome to the controller
 * (`refreshCompleted`, `loadComplete`, `loadFailed`, `loadNoData`, ...) and supplies the footer.
 * One pull at the end loads one page: a new load starts only once the footer is idle again.
 */
export function PullToRefreshList<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoading,
  footer,
  empty,
  refreshable = true,
  numColumns = 1,
  testID,
  style,
}: PullToRefreshListProps<T>): ReactElement {
  const header = useObservable(controller.header);
  const status = useObservable(controller.footer);
  const actions = useRef({ onRefresh, onLoading });

  useEffect(() => {
    actions.current = { onRefresh, onLoading };
  });

  useEffect(() => {
    controller.attach({
      onRefresh: () => actions.current.onRefresh(),
      onLoading: () => actions.current.onLoading(),
    });
    if (controller.initialRefresh) controller.requestRefresh();
    return () => controller.attach(null);
  }, [controller]);

  const refresh = () => controller.requestRefresh();
  return (
    <FlatList
      // A list takes its number of columns once, so another number makes another list.
      key={`columns-${numColumns}`}
      testID={testID}
      style={style}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      refreshControl={
        refreshable ? (
          <RefreshControl
            refreshing={header === 'refreshing'}
            onRefresh={refresh}
            colors={[colors.brand]}
            tintColor={colors.brand}
          />
        ) : undefined
      }
      ListHeaderComponent={
        refreshable ? <RefreshHeader state={header} onRefresh={refresh} /> : undefined
      }
      ListEmptyComponent={empty ?? undefined}
      ListFooterComponent={<>{footer(status)}</>}
      onEndReached={() => {
        if (data.length > 0) controller.requestLoading();
      }}
      onEndReachedThreshold={0.2}
      // Cards a few screens away are let go, so a long list costs no more to extend than a short one.
      windowSize={5}
    />
  );
}
