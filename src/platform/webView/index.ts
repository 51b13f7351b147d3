export type { JsonValue, WebViewController, WebViewHost, WebViewMessage, WebViewProps } from './types';
export { isFunctionPath } from './functionPath';
export { isWebAddress, originOf } from './pageAddress';
export { setWebViewHost, webViewHost } from './host';
export { WebView } from './WebView';
