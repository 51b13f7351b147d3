/**
 * What the REST client asks of the app around a request. The client knows no views, routes or
 * user holder: the app installs these at start (`src/app/clientHooks.ts`); until then they do
 * nothing.
 */
export interface ClientHooks {
  /** Before an attempt with `isShowLoading` goes out. */
  showLoading(text: string): void;
  /** When that attempt's answer or error arrives, before the answer is read. */
  hideLoading(): void;
  /** An envelope with "success" not true and a non-empty "message": show it for `seconds`. */
  showRefusal(message: string, seconds: number): void;
  /** An HTTP 403: sign the user out and, when `openSignIn`, open the sign-in page. */
  forbidden(openSignIn: boolean): void;
}

const none: ClientHooks = {
  showLoading: () => {},
  hideLoading: () => {},
  showRefusal: () => {},
  forbidden: () => {},
};

let current: ClientHooks = none;

/** The hooks in use. */
export function clientHooks(): ClientHooks {
  return current;
}

/** Replaces the hooks (the app at start; tests with their own). */
export function setClientHooks(hooks: ClientHooks): void {
  current = hooks;
}
