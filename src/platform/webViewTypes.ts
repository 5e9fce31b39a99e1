import type { StyleProp, ViewStyle } from 'react-native';

/** The props of the web view that the screens use. */
export interface AppWebViewProps {
  source: { uri: string };
  /** Runs in the page after each load. */
  injectedJavaScript?: string;
  /**
   * A text message the page posted, with the address of the page that sent it where the platform knows
   * it (phones). On the phone the page calls `window.ReactNativeWebView.postMessage`; in the browser it
   * posts to its parent.
   */
  onMessage?: (event: { nativeEvent: { data: string; url?: string } }) => void;
  /**
   * A page finished loading, with its address where the web view may tell it: on phones always, in
   * the browser only for a page of the app's own origin.
   */
  onLoad?: (event: { nativeEvent: { url?: string } }) => void;
  /** Pages over HTTPS may load parts over HTTP. */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  style?: StyleProp<ViewStyle>;
  title?: string;
}

/** What a screen can do with a shown page. */
export interface AppWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
}
