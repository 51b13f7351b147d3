import { routeWith } from '../routeWith';

/** A user's own page. */
export const personalPath = '/personal';

/** A user's page opened on the tab `tabType` ("DYNAMIC" when absent). */
export function personalRoute({ userId, tabType }: { userId: string | number; tabType?: string }): string {
  return routeWith(personalPath, { userId, tabType });
}

/** The in-app web page. */
export const webViewPath = '/webview';

/** The in-app web page showing `url`. */
export function webViewRoute({ url }: { url: string }): string {
  return routeWith(webViewPath, { url });
}

/** The list of certifications a user can apply for. */
export const certificationListPath = '/mine/certification/list';
