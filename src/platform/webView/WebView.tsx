import { webViewHost } from './host';
import type { WebViewProps } from './types';

/** One embedded web view of the installed implementation. */
export function WebView(props: WebViewProps) {
  return webViewHost.render(props);
}
