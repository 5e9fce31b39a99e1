// The native web view as drawn: the host component that react-native-webview renders on each OS.
import { act } from '@testing-library/react-native';
import type { NativeApp } from './appHarness';

type Host = { type: string; props: Record<string, unknown> };

/** The web view of the screen on top (the last one drawn). */
export function topWebView(app: NativeApp): Host {
  const found = app.screen.container.queryAll((i) => /WebView/.test(i.type)) as Host[];
  const top = found[found.length - 1];
  if (!top) throw new Error('no web view is drawn');
  return top;
}

/** The source the web view hands its host component (`newSource`: the new architecture's name). */
export function webViewSourceProp(app: NativeApp): unknown {
  return topWebView(app).props.newSource;
}

export function webViewSource(app: NativeApp): string {
  return String((webViewSourceProp(app) as { uri?: string } | undefined)?.uri);
}

/** The page posts a message, as `window.ReactNativeWebView.postMessage` does, from the address `url`. */
export async function postFromPage(app: NativeApp, data: string, url: string): Promise<void> {
  const onMessage = topWebView(app).props.onMessage as (e: unknown) => void;
  await act(async () => {
    onMessage({ nativeEvent: { data, url } });
  });
}

/**
 * The web view finished loading a page at `url`, as the native view reports it; `canGoBack` when the
 * page has a history of its own behind it.
 */
export async function pageLoaded(app: NativeApp, url: string, canGoBack = false): Promise<void> {
  const onLoadingFinish = topWebView(app).props.onLoadingFinish as (e: unknown) => void;
  await act(async () => {
    onLoadingFinish({ nativeEvent: { url, title: '', loading: false, canGoBack, canGoForward: false } });
  });
}
