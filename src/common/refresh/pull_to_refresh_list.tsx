import type { ReactElement, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { FlatList, RefreshControl } from 'react-native';

import { useObservable } from '@/common/core/observable';
import { FixedRowList } from './fixed_row_list';
import type { LoadStatus, RefreshController } from './refresh_controller';
import { REFRESH_HEADER_HEIGHT, RefreshHeader } from './refresh_header';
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
  /**
   * Each item's fixed height, when the list knows it: the list then places items without
   * measuring them, and sizes nothing as it scrolls (the style is then its own: it fills its box).
   */
  itemHeight?: (item: T) => number;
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
  itemHeight,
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
  const shared = {
    testID,
    data,
    renderItem,
    keyExtractor,
    refreshControl: refreshable ? (
      <RefreshControl
        refreshing={header === 'refreshing'}
        onRefresh={refresh}
        colors={[colors.brand]}
        tintColor={colors.brand}
      />
    ) : undefined,
    onEndReached: () => {
      if (data.length > 0) controller.requestLoading();
    },
  };
  const headerView = refreshable ? <RefreshHeader state={header} onRefresh={refresh} /> : undefined;
  const footerView = <>{footer(status)}</>;
  if (itemHeight) {
    return (
      <FixedRowList
        {...shared}
        itemHeight={itemHeight}
        header={headerView}
        headerHeight={refreshable ? REFRESH_HEADER_HEIGHT : 0}
        footer={footerView}
        empty={empty ?? undefined}
      />
    );
  }
  return (
    <FlatList
      {...shared}
      style={style}
      ListHeaderComponent={headerView}
      ListEmptyComponent={empty ?? undefined}
      ListFooterComponent={footerView}
      onEndReachedThreshold={0.2}
      // Cards a few screens away are let go, so a long list costs no more to extend than a short one.
      windowSize={5}
    />
  );
}
