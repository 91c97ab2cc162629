/**
 * Test double of react-native-webview, which cannot load under Jest. It draws a plain view that
 * carries every prop (find it by `testID`, default 'webview') and, as `webViewHandle`, the
 * methods a ref to the web view offers, each a jest.fn.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

export interface MockWebViewHandle {
  reload: jest.Mock;
  stopLoading: jest.Mock;
  goBack: jest.Mock;
  goForward: jest.Mock;
  injectJavaScript: jest.Mock;
  postMessage: jest.Mock;
  requestFocus: jest.Mock;
  clearCache: jest.Mock;
}

function makeHandle(): MockWebViewHandle {
  return {
    reload: jest.fn(),
    stopLoading: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    requestFocus: jest.fn(),
    clearCache: jest.fn(),
  };
}

export const WebView = forwardRef<MockWebViewHandle, Record<string, unknown>>(function WebView(props, ref) {
  const [handle] = useState(makeHandle);
  useImperativeHandle(ref, () => handle, [handle]);
  const extra = { webViewHandle: handle } as object;
  return <View {...props} {...extra} testID={(props.testID as string | undefined) ?? 'webview'} />;
});

export default WebView;
