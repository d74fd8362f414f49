import { View } from 'react-native';

import type { HtmlViewProps } from './types';

/**
 * The browser shows the document in an iframe. The sandbox lets its scripts run but gives it
 * an origin of its own, so the recipe's HTML cannot reach the app's storage or session.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        title="Method"
        srcDoc={html}
        sandbox="allow-scripts"
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}
