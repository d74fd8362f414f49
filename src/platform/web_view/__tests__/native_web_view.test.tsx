import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as WebViewAdapter from '@/platform/web_view/index';

// react-native-webview's own component; its native module is a stand-in, and its native view
// React Native's own for tests.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const registry = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const webViewModule = new Proxy({} as Record<string, unknown>, {
    get: (target, name: string) => (target[name] ??= jest.fn(() => false)),
  });
  const find = (name: string) => (name === 'RNCWebViewModule' ? webViewModule : undefined);
  return {
    ...registry,
    get: (name: string) => find(name) ?? registry.get(name),
    getEnforcing: (name: string) => find(name) ?? registry.getEnforcing(name),
  };
});

const { HtmlView } = jest.requireActual<typeof WebViewAdapter>('@/platform/web_view/index');

describe('the method sheet view on Android and iOS', () => {
  it('shows the document and hands each message of its script to the page as text', async () => {
    const onMessage = jest.fn();
    await render(<HtmlView testID="sheet" html="<p>Method</p>" onMessage={onMessage} />);
    const view = screen.getByTestId('sheet');
    // The library hands the document to its native view as `newSource`.
    expect(view).toHaveProp('newSource', { html: '<p>Method</p>' });
    expect(view).toHaveProp('javaScriptEnabled', true);
    await fireEvent(view, 'message', { nativeEvent: { data: '{"height":812}' } });
    expect(onMessage).toHaveBeenCalledWith('{"height":812}');
  });
});
