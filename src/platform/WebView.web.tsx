import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

export type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

function originOf(uri: string): string | null {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return null;
  }
}

/** The frame's window when the page is on our own origin; scripts can run only there. */
function ownWindow(frame: HTMLIFrameElement | null): (Window & { eval?: (s: string) => unknown }) | null {
  try {
    const w = frame?.contentWindow;
    if (!w || w.location.origin !== window.location.origin) return null;
    return w as Window & { eval?: (s: string) => unknown };
  } catch {
    return null;
  }
}

function run(w: Window & { eval?: (s: string) => unknown }, script: string): void {
  try {
    w.eval?.(script);
  } catch {
    // A failing page script is the page's own affair, as in the phone's web view.
  }
}

/**
 * The web view in the browser: an iframe. A page on our own origin runs the injected scripts. Pages
 * talk to the app the browser's way, posting text messages to their parent; a message is taken only
 * from this frame and from the origin of the page it shows.
 */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const uri = props.source.uri;

  useImperativeHandle(ref, () => ({
    injectJavaScript(script) {
      const w = ownWindow(frame.current);
      if (w) run(w, script);
    },
    reload() {
      const w = ownWindow(frame.current);
      if (w) w.location.reload();
      else if (frame.current) frame.current.src = uri;
    },
  }));

  useEffect(() => {
    const expected = originOf(uri);
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== expected) return;
      const data: unknown = event.data;
      if (typeof data === 'string') latest.current.onMessage?.({ nativeEvent: { data } });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [uri]);

  const onLoad = () => {
    const w = ownWindow(frame.current);
    if (w && latest.current.injectedJavaScript) run(w, latest.current.injectedJavaScript);
    latest.current.onLoad?.({ nativeEvent: { url: w?.location.href } });
  };

  return (
    <View style={[styles.box, props.style]}>
      {createElement('iframe', {
        ref: frame,
        // No address: no `src` at all, and the frame shows its blank page.
        src: uri || undefined,
        title: props.title ?? '网页',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
