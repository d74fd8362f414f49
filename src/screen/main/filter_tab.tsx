import type { Ref } from 'react';
import { useImperativeHandle } from 'react';
import { Text } from 'react-native';

/** What the home page's "Apply" reaches through the tab's ref. */
export interface FilterTabState {
  filterData(): void;
}

export function FilterTab({ ref }: { ref?: Ref<FilterTabState> }) {
  useImperativeHandle(ref, () => ({ filterData: () => {} }), []);
  return <Text>FilterTab</Text>;
}
