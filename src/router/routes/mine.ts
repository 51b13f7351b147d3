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

/** The user centre's pages without parameters. */
export const minePaths = {
  collection: '/mine/collection',
  post: '/mine/post',
  userInfo: '/mine/userInfo',
  updateUserSign: '/mine/updateUserSign',
  balance: '/mine/balance',
  forum: '/mine/forum',
  officialCommunity: '/mine/officialCommunity',
  tavuRecord: '/mine/tavurecord',
  fans: '/mine/fans',
  focus: '/mine/focus',
  certificationList: certificationListPath,
  certificationGuide: '/mine/certification/guide',
} as const;

/** The status of one kind of certification, and the agreement of one kind. */
export const certificationStatusPath = '/mine/certification/status';
export const certificationFlowPath = '/mine/certification/flow';

export function certificationStatusRoute({ type }: { type: string }): string {
  return routeWith(certificationStatusPath, { type });
}

export function certificationFlowRoute({ type }: { type: string }): string {
  return routeWith(certificationFlowPath, { type });
}
