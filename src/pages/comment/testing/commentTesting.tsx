import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { setupAppRoutes } from '@/app/appPages';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { loginPath } from '@/router/routes/login';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { UserUtils } from '@/utils/userUtils';

export const ME = 10001;

/** A comment as the server sends it; `n` picks its id (500000 + n) and text. */
export function commentJson(n: number, overrides: Record<string, unknown> = {}) {
  return {
    comment: `评论${n}`, createTime: Date.UTC(2025, 5, 1, 1, 5), fromUserAvatar: '/static/avatar/10002.png', fromUserId: 10002,
    fromUserName: `球迷${n}`, grade: 1, id: 500_000 + n, isMy: false, isThumb: false, parentId: 0, replyNum: 0, replyType: 'COMMENT',
    targetId: 9001, targetType: 'CONTENT', thumbNum: 5, topCommentId: 500_000 + n, picture: '', ...overrides,
  };
}

/** The envelope of one page holding comments `from` to `to` (inclusive) of `total`. */
export function pageOf(from: number, to: number, total: number, overrides: (n: number) => Record<string, unknown> = () => ({})) {
  const data = [];
  for (let n = from; n <= to; n++) data.push(commentJson(n, overrides(n)));
  return { success: true, message: '', code: 200, data, totalRowNum: total };
}

export function signIn(userId = ME): void {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId }), new AuthToken('token', '2030-01-01 00:00:00'));
}

/** The sign-in page is another feature's: here a page that signs the user in when it closes. */
export function defineSignInPage(): void {
  setupAppRoutes();
  PageRouter.router.define(loginPath, { handler: () => <p>sign-in</p>, transitionType: 'none' });
}

/**
 * A navigator without animations as the app-wide context, showing `node` as its first page, a
 * fake platform, and a guest user; undone after the test.
 */
export function renderApp(node: ReactNode): { nav: NavigatorState; platform: FakePlatform; names: () => string[] } {
  const platform = installFakePlatform();
  const nav = new NavigatorState({ motion: 'reduced' });
  void nav.push({ name: '/', builder: () => node });
  GlobalContext.appContext = nav;
  render(
    <StrictMode>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
        <Navigator state={nav} />
      </VirtuosoMockContext.Provider>
    </StrictMode>,
  );
  onTestFinished(async () => {
    UserUtils.shared.logout();
    await UserUtils.shared.whenStored();
    GlobalContext.appContext = undefined;
    platform.restore();
  });
  return { nav, platform, names: () => nav.routes.map((route) => route.name ?? route.kind) };
}
