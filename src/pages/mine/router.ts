/*
 * Maps the paths of the user centre, together with the web view, chat and forum placeholder paths,
 * to the pages they show. Each entry pairs a path with a builder that gets the context, the
 * parameters and the route handle and passes on what its page needs. The pages are lazy, so
 * building this table loads none of their code; a page's module is fetched when it is first
 * rendered. The nickname page and the profile sheets have no entry, because the profile page opens
 * them directly.
 */
import { createElement, lazy } from 'react';
import { certificationFlowOf } from '@/model/user/certification';
import { RegisterPage } from '@/router/registerPage';
import { chatPath } from '@/router/routes/live';
import type { RouteHandle } from '@/toolkit/navigator';
import { paramText, paramValue, type RouteParams } from '@/router/routeParams';
import { forumPlaceholderPath } from '@/router/routes/forum';
import { certificationFlowPath, certificationStatusPath, minePaths, personalPath, webViewPath } from '@/router/routes/mine';

/**
 * React.lazy wants a module with a default export, and these pages are named exports, so each
 * import is reshaped to { default: page }. The lazy components are made once at module level; made
 * inside a builder, each call would give a new component type and React would remount the page
 * with its state lost.
 */
const ForumPlaceholder = lazy(() => import('@/pages/forum/ForumPlaceholder').then((m) => ({ default: m.ForumPlaceholder })));
const UserInfoPage = lazy(() => import('./profile/UserInfoPage').then((m) => ({ default: m.UserInfoPage })));
/**
 * The one profile editor reached by path; the profile page navigates to it and awaits the text.
 */
const UpdateUserSign = lazy(() => import('./profile/UpdateUserSign').then((m) => ({ default: m.UpdateUserSign })));
const MineFansPage = lazy(() => import('./follow/MineFollowPages').then((m) => ({ default: m.MineFansPage })));
/**
 * Comes from the same module as MineFansPage, so whichever of the two opens second finds the code
 * already loaded. The content and balance pages below are paired in the same way.
 */
const MineFocusPage = lazy(() => import('./follow/MineFollowPages').then((m) => ({ default: m.MineFocusPage })));
const PersonalPage = lazy(() => import('./personal/PersonalPage').then((m) => ({ default: m.PersonalPage })));
/**
 * Lives outside the user centre's folder, as do the forum placeholder and the web view; only their
 * routes are defined here.
 */
const ChatRoutePage = lazy(() => import('@/pages/live/ChatRoutePage').then((m) => ({ default: m.ChatRoutePage })));
const UserForum = lazy(() => import('./forum/UserForum').then((m) => ({ default: m.UserForum })));
const MineCollectionPage = lazy(() => import('./content/MineContentPages').then((m) => ({ default: m.MineCollectionPage })));
const MinePostPage = lazy(() => import('./content/MineContentPages').then((m) => ({ default: m.MinePostPage })));
const OfficialCommunityPage = lazy(() => import('./official/OfficialCommunityPage').then((m) => ({ default: m.OfficialCommunityPage })));
const MineBalancePage = lazy(() => import('./balance/MineBalancePages').then((m) => ({ default: m.MineBalancePage })));
const MineTavuRecordPage = lazy(() => import('./balance/MineBalancePages').then((m) => ({ default: m.MineTavuRecordPage })));
const CertificationListPage = lazy(() => import('./certification/CertificationListPage').then((m) => ({ default: m.CertificationListPage })));
const CertificationPage = lazy(() => import('./certification/CertificationPage').then((m) => ({ default: m.CertificationPage })));
const CertificaitonStatusPage = lazy(() => import('./certification/CertificaitonStatusPage').then((m) => ({ default: m.CertificaitonStatusPage })));
const CertificationProtocolPage = lazy(() => import('./certification/CertificationProtocolPage').then((m) => ({ default: m.CertificationProtocolPage })));
const WebViewPage = lazy(() => import('@/webview/WebViewPage').then((m) => ({ default: m.WebViewPage })));

/** The kind named by "type" in any case; undefined when absent or not a kind. */
function certificationFlow(params: RouteParams) {
  // The parameter is free text from the route, so it is matched to a known kind here. Both
  // certification pages that use it can get undefined as their type and have to cope with that.
  return certificationFlowOf(paramValue(params, 'type'));
}

/**
 * A builder that ignores an argument marks it with an underscore. Most pages get the route so that
 * they can close themselves; the chat page gets only its packageId and the forum placeholder
 * nothing. The signature page's handle is cast because it closes with a string, and the personal
 * page falls back to the tab "DYNAMIC" when no tabType is given.
 */
export const minePages: readonly RegisterPage[] = [
  new RegisterPage(minePaths.collection, (_context, _p, route) => createElement(MineCollectionPage, { route })),
  new RegisterPage(minePaths.post, (_context, _p, route) => createElement(MinePostPage, { route })),
  new RegisterPage(minePaths.userInfo, (_context, _p, route) => createElement(UserInfoPage, { route })),
  new RegisterPage(minePaths.updateUserSign, (_context, _p, route) => createElement(UpdateUserSign, { route: route as RouteHandle<string> })),
  new RegisterPage(minePaths.balance, (_context, _p, route) => createElement(MineBalancePage, { route })),
  new RegisterPage(minePaths.forum, (_context, _p, route) => createElement(UserForum, { route })),
  new RegisterPage(minePaths.officialCommunity, (_context, _p, route) => createElement(OfficialCommunityPage, { route })),
  new RegisterPage(minePaths.tavuRecord, (_context, _p, route) => createElement(MineTavuRecordPage, { route })),
  new RegisterPage(minePaths.fans, (_context, _p, route) => createElement(MineFansPage, { route })),
  new RegisterPage(minePaths.focus, (_context, _p, route) => createElement(MineFocusPage, { route })),
  new RegisterPage(webViewPath, (context, p, route) =>
    createElement(WebViewPage, { url: paramText(p, 'url'), context, route }),
  ),
  new RegisterPage(chatPath, (_context, p) => createElement(ChatRoutePage, { packageId: paramText(p, 'packageId') })),
  new RegisterPage(personalPath, (_context, p, route) =>
    createElement(PersonalPage, { route, userId: paramText(p, 'userId'), tabType: paramText(p, 'tabType', 'DYNAMIC') }),
  ),
  new RegisterPage(minePaths.certificationList, (_context, _p, route) => createElement(CertificationListPage, { route })),
  new RegisterPage(minePaths.certificationGuide, (_context, _p, route) => createElement(CertificationPage, { route })),
  new RegisterPage(certificationStatusPath, (_context, p, route) => createElement(CertificaitonStatusPage, { type: certificationFlow(p), route })),
  new RegisterPage(certificationFlowPath, (_context, p, route) => createElement(CertificationProtocolPage, { type: certificationFlow(p), route })),
  new RegisterPage(forumPlaceholderPath, () => createElement(ForumPlaceholder)),
];
