import { View } from 'react-native';

import type { HtmlViewProps } from './types';

/** Tests read the document a page handed over from the view's `html` prop. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return <View testID={testID} style={style} {...{ html }} />;
}
