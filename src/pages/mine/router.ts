import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { chatPath } from '@/router/routes/live';
import { paramText, paramValue, type RouteParams } from '@/router/routeParams';
import { standInRoute } from '@/widgets/placeholderPage/standInRoute';
import { personalPath, webViewPath } from '@/router/routes/mine';

const ChatRoutePage = lazy(() => import('@/pages/live/ChatRoutePage').then((m) => ({ default: m.ChatRoutePage })));
const WebViewPage = lazy(() => import('@/webview/WebViewPage').then((m) => ({ default: m.WebViewPage })));

/** The certification flows a route may name in its "type" parameter. */
const CERTIFICATION_FLOWS = ['ANCHOR', 'PROFESSIONAL', 'Certification'] as const;
type CertificationFlow = (typeof CERTIFICATION_FLOWS)[number];

/** The flow named by "type"; undefined when absent or not one of the flows. */
function certificationFlow(params: RouteParams): CertificationFlow | undefined {
  const type = paramValue(params, 'type');
  return CERTIFICATION_FLOWS.find((flow) => flow === type);
}

export const minePages: readonly RegisterPage[] = [
  new RegisterPage('/mine/collection', standInRoute('MineCollectionPage')),
  new RegisterPage('/mine/post', standInRoute('MinePostPage')),
  new RegisterPage('/mine/userInfo', standInRoute('UserInfoPage')),
  new RegisterPage('/mine/updateUserSign', standInRoute('UpdateUserSign')),
  new RegisterPage('/mine/balance', standInRoute('MineBalancePage')),
  new RegisterPage('/mine/forum', standInRoute('UserForum')),
  new RegisterPage('/mine/officialCommunity', standInRoute('OfficialCommunityPage')),
  new RegisterPage('/mine/tavurecord', standInRoute('MineTavuRecordPage')),
  new RegisterPage('/mine/fans', standInRoute('MineFansPage')),
  new RegisterPage('/mine/focus', standInRoute('MineFocusPage')),
  new RegisterPage(webViewPath, (context, p, route) =>
    createElement(WebViewPage, { url: paramText(p, 'url'), context, route }),
  ),
  new RegisterPage(chatPath, (_context, p) => createElement(ChatRoutePage, { packageId: paramText(p, 'packageId') })),
  new RegisterPage(
    personalPath,
    standInRoute('PersonalPage', (p) => ({
      userId: paramText(p, 'userId'),
      tabType: paramText(p, 'tabType', 'DYNAMIC'),
    })),
  ),
  new RegisterPage('/mine/certification/list', standInRoute('CertificationListPage')),
  new RegisterPage('/mine/certification/guide', standInRoute('CertificationPage')),
  new RegisterPage(
    '/mine/certification/status',
    standInRoute('CertificaitonStatusPage', (p) => ({ type: certificationFlow(p) })),
  ),
  new RegisterPage(
    '/mine/certification/flow',
    standInRoute('CertificationProtocolPage', (p) => ({ type: certificationFlow(p) })),
  ),
  new RegisterPage('/mine/placeholder', standInRoute('ForumPlaceholder')),
];
