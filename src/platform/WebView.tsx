// The shared entry of the web view: the phone's builds take WebView.native.tsx, the browser build
// WebView.web.tsx; both offer the same props and handle.

export { WebView } from './WebView.native';
export type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';
