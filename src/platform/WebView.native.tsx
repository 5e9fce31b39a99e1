/*
 * Wraps the react-native-webview component behind the app's own props and handle: settings pass
 * down unchanged, while message and load events are rebuilt to carry just the data and address.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

/** The platform's web view. */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  // Without a dependency list the handle is rebuilt on each render; calls made before mounting or
  // after unmounting do nothing.
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => inner.current?.injectJavaScript(script),
    reload: () => inner.current?.reload(),
  }));
  return (
    <NativeWebView
      ref={inner}
      source={props.source}
      injectedJavaScript={props.injectedJavaScript}
      onMessage={(e) =>
        props.onMessage?.({ nativeEvent: { data: e.nativeEvent.data, url: e.nativeEvent.url } })
      }
      onLoad={(e) => props.onLoad?.({ nativeEvent: { url: e.nativeEvent.url } })}
      mixedContentMode={props.mixedContentMode}
      style={props.style}
    />
  );
});
