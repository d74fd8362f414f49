import { View } from 'react-native';

import type { HtmlViewProps } from './types';

/**
 * Tests read the document a page handed over from the view's `html` prop, and play the
 * document's messages through its `onMessage` prop.
 */
export function HtmlView({ html, style, testID, onMessage }: HtmlViewProps) {
  return <View testID={testID} style={style} {...{ html, onMessage }} />;
}
