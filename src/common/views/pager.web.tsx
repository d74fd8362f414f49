import type { Ref } from 'react';
import type { ScrollViewInstance, ScrollViewProps } from 'react-native';
import { ScrollView } from 'react-native';

export type PagerProps = ScrollViewProps & { ref?: Ref<ScrollViewInstance> };

/**
 * A horizontal pager. A browser pans it itself; a control inside that drags sideways keeps it
 * from panning with `touch-action: none` on what is dragged.
 */
export function Pager(props: PagerProps) {
  return <ScrollView {...props} />;
}
