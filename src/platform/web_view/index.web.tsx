import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './types';

/** What the frame is sent to have its document measure itself again. */
const MEASURE = 'measure';

/**
 * The browser shows the document in an iframe. The sandbox lets its scripts run but gives it
 * an origin of its own, so the recipe's HTML cannot reach the app's storage or session; its
 * messages are told apart by the frame they come from.
 */
export function HtmlView({ html, style, testID, onMessage }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  // Listening from the moment the frame is in the page: its document may speak before effects run.
  useLayoutEffect(() => {
    if (!onMessage) return;
    const listener = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && typeof event.data === 'string') {
        onMessage(event.data);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  // A frame laid out while hidden, or out of view, is asked again once it has its size.
  const askToMeasure = () => frame.current?.contentWindow?.postMessage(MEASURE, '*');

  // A new document gets a new frame: loading another one into a frame already shown would add an
  // entry to the browser's history, and Back would first step through the frame.
  return (
    <View style={style} testID={testID} onLayout={askToMeasure}>
      {html === '' ? null : (
        <iframe
          key={html}
          ref={frame}
          title="Method, nutrition and timing"
          srcDoc={html}
          sandbox="allow-scripts"
          onLoad={askToMeasure}
          style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
        />
      )}
    </View>
  );
}
