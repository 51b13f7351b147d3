import { devPages } from '@/pages/dev/router';
import { forumPages } from '@/pages/forum/router';
import { groupPages } from '@/pages/group/router';
import { homePages } from '@/pages/home/router';
import { livePages } from '@/pages/live/router';
import { loginPages } from '@/pages/login/router';
import { matchPages } from '@/pages/match/router';
import { minePages } from '@/pages/mine/router';
import { packagePages } from '@/pages/package/router';
import { postPages } from '@/pages/postDetail/router';
import { publishPages } from '@/pages/publish/router';
import { topicPages } from '@/pages/topic/router';
import { walletPages } from '@/pages/wallet/router';
import { PageRouter } from '@/router/pageRouter';
import type { RegisterPage } from '@/router/registerPage';

/** The table of the features' route lists, composed here and handed to the router. */
export class AppPages {
  private static lists: readonly (readonly RegisterPage[])[] | undefined;

  /** The route lists in their fixed order (built on first use). */
  static get childPagesList(): readonly (readonly RegisterPage[])[] {
    AppPages.lists ??= [
      homePages,
      loginPages,
      minePages,
      matchPages,
      publishPages,
      forumPages,
      groupPages,
      walletPages,
      livePages,
      packagePages,
      postPages,
      topicPages,
      // development pages; an empty list in a release build
      devPages,
    ];
    return AppPages.lists;
  }
}

/** Defines every feature's routes with the app's router. */
export function setupAppRoutes(): void {
  PageRouter.setupRouters(AppPages.childPagesList);
}
