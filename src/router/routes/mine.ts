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
  certificationList: '/mine/certification/list',
  certificationGuide: '/mine/certification/guide',
  placeholder: '/mine/placeholder',
} as const;

/** The chat of one viewing room. */
export const chatPath = '/chat';

export function chatRoute({ packageId }: { packageId: string | number }): string {
  return routeWith(chatPath, { packageId });
}

/** The status of one kind of certification, and the agreement of one kind. */
export const certificationStatusPath = '/mine/certification/status';
export const certificationFlowPath = '/mine/certification/flow';

export function certificationStatusRoute({ type }: { type: string }): string {
  return routeWith(certificationStatusPath, { type });
}

export function certificationFlowRoute({ type }: { type: string }): string {
  return routeWith(certificationFlowPath, { type });
}

/** The live page of viewing room `liveRoomId`, as the user centre opens it. */
export function liveRoomRoute({ liveRoomId }: { liveRoomId: string | number }): string {
  return routeWith('/live/detail', { liveRoomId });
}
