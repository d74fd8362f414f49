import type { Ref } from 'react';
import { createContext, useContext, useMemo } from 'react';
import type { ScrollViewInstance, ScrollViewProps } from 'react-native';
import { ScrollView } from 'react-native';
import type { NativeGesture } from 'react-native-gesture-handler';
import { GestureDetector, useNativeGesture } from 'react-native-gesture-handler';

const PagerGesture = createContext<NativeGesture | null>(null);

/** The swipe of the pager around a view, for a drag inside it that must win over the swipe. */
export function usePagerGesture(): NativeGesture | null {
  return useContext(PagerGesture);
}

export type PagerProps = ScrollViewProps & { ref?: Ref<ScrollViewInstance> };

/**
 * A horizontal pager. Its swipe is a gesture the gesture handler knows, so a control inside that
 * drags sideways (a slider's thumb) can keep the pager from taking a touch that starts on it.
 */
export function Pager({ children, testID, ...scrollView }: PagerProps) {
  const config = useMemo(
    () => ({
      testID: testID === undefined ? undefined : `${testID}-swipe`,
      disableReanimated: true,
    }),
    [testID],
  );
  const swipe = useNativeGesture(config);
  return (
    <GestureDetector gesture={swipe}>
      <ScrollView testID={testID} {...scrollView}>
        <PagerGesture value={swipe}>{children}</PagerGesture>
      </ScrollView>
    </GestureDetector>
  );
}
