import { WebView } from 'react-native-webview';

import type { HtmlViewProps } from './types';

export function HtmlView({ html, style, testID, onMessage }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}
