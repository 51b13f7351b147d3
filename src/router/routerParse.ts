import { webViewPath, webViewRoute } from './routes/mine';
import { decodePercent, encodeRoute, parseQuery, splitRoute } from './uriCodec';

interface RemoteRoute {
  url: string;
  page: string;
  params: Record<string, string> | null;
}

const BROKEN_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/**
 * The parse of one link text: a web address ("http://", "https://") or an app link
 * ("nubo://page?path=<route>"). A link that can't be parsed, or whose percent escapes are broken,
 * keeps the initial values (no path, not a tab), so it opens nothing.
 */
export class RouterParse {
  static readonly prefix_native = 'nubo://';
  static readonly prefix_web = 'http://';
  static readonly prefix_web_safe = 'https://';
  /** The bottom-tab paths with their tab index. */
  static readonly tabPath: ReadonlyMap<string, number> = new Map([
    ['/home', 0],
    ['/match', 1],
    ['/threetab', 2],
    ['/forum', 3],
    ['/mine', 4],
  ]);

  /** The text starts with "nubo://". */
  isNative = false;
  /** The text starts with "http://" or "https://". */
  isWeb = false;
  /** The link's page is a bottom-tab path. */
  isTab = false;
  /** The bottom tab of a tab path. */
  tabIndex: number | null = null;
  /** For a web address: the route that opens it in the web page. */
  webPath = '';
  /** For an app link: the route to open. */
  nativePath = '';
  /** The query parameters of the app link's route (first value of each); null for a bare web-page route. */
  param: Record<string, string> | null = emptyParams();

  constructor(link: string) {
    this.parseWithRemote(link);
  }

  parseWithRemote(link: string): void {
    this.isWeb = link.startsWith(RouterParse.prefix_web) || link.startsWith(RouterParse.prefix_web_safe);
    this.isNative = link.startsWith(RouterParse.prefix_native);
    if (!this.isWeb && !this.isNative) return;
    const uri = BROKEN_ESCAPE.test(link) ? null : parseUri(link);
    if (!uri) return;
    if (this.isWeb) {
      this.webPath = this._webviewURL(link);
      return;
    }
    const remote = this._parseRemoteURL(uri);
    if (!remote) return;
    this.nativePath = remote.url;
    this.param = remote.params;
  }

  /** The route, page and parameters of an app link; null when its parts can't be decoded. */
  _parseRemoteURL(uri: URL): RemoteRoute | null {
    let p = '';
    if (uri.hostname.toLowerCase() === 'page') {
      const query = parseQuery(uri.search.slice(1));
      if (!query) return null;
      p = query.path?.[0] ?? '';
    }
    let page: string;
    let params: Record<string, string> | null;
    if (p.includes('?')) {
      page = p.slice(0, p.indexOf('?'));
      if (page === webViewPath) {
        const pieces = p.split('/webview?url=');
        if (pieces.length > 1) {
          // The address is the route's "url" value: decoded once, as every route's values are.
          const address = decodePercent(pieces[1]);
          return address === null ? null : this._parseWebview(address);
        }
        params = null;
      } else {
        const query = parseQuery(splitRoute(p).query);
        if (!query) return null;
        params = firstValues(query);
      }
    } else {
      page = p;
      params = emptyParams();
    }
    const tab = RouterParse.tabPath.get(page);
    if (tab !== undefined) {
      this.isTab = true;
      this.tabIndex = tab;
    }
    return { url: encodeRoute(p), page, params };
  }

  /** The web-page route of a web address, with its page and no parameters. */
  _parseWebview(webAddress: string): RemoteRoute {
    return { url: this._webviewURL(webAddress), page: webViewPath, params: emptyParams() };
  }

  /** "/webview?url=" followed by the address in the component encoding. */
  _webviewURL(webAddress: string): string {
    return webViewRoute({ url: webAddress });
  }
}

function emptyParams(): Record<string, string> {
  return Object.create(null) as Record<string, string>;
}

function firstValues(query: Record<string, string[]>): Record<string, string> {
  const params = emptyParams();
  for (const [name, values] of Object.entries(query)) params[name] = values[0];
  return params;
}

function parseUri(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}
