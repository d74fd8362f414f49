import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

/**
 * A virtualised list whose rows each have a height known before they are drawn: it places them
 * without measuring any, so scrolling it sizes nothing.
 */
export interface FixedRowListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  itemHeight: (item: T) => number;
  /** Above the rows; `headerHeight` tall. */
  header?: ReactElement;
  headerHeight: number;
  /** Below the rows. */
  footer: ReactElement;
  /** In place of the rows while there are none. */
  empty?: ReactElement;
  /** The end of the rows came within a fifth of a screen; once for each length of the list. */
  onEndReached: () => void;
  /** The pull-down control of Android and iOS. */
  refreshControl?: ReactElement;
  testID?: string;
}
