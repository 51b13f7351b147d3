import { loginPath } from '@/router/routes/login';
import { minePaths } from '@/router/routes/mine';
import { walletHomePath } from '@/router/routes/wallet';
import { UserUtils } from '@/utils/userUtils';

export interface MineEntry {
  text: string;
  icon: string;
  route: string;
}

/** The four icon buttons under the header. */
export const MENU_ITEMS: readonly MineEntry[] = [
  { text: '我的帖子', icon: 'images/ic_tiezi_wd.png', route: minePaths.post },
  { text: '我的收藏', icon: 'images/ic_shoucang_wd.png', route: minePaths.collection },
  { text: '我的圈子', icon: 'images/ic_quanzi_wd.png', route: minePaths.forum },
  { text: 'Tavu币采集', icon: 'images/ic_caiji_wd.png', route: walletHomePath },
];

/** The rows of the list; the first carries the balance. */
export const LIST_ROWS: readonly MineEntry[] = [
  { text: '我的Tavu币', icon: 'images/ic_tavu_gr.png', route: minePaths.balance },
  { text: '身份认证', icon: 'images/ic_shenfen.png', route: minePaths.certificationList },
  { text: '官方社群', icon: 'images/ic_shequn_gr.png', route: minePaths.officialCommunity },
];

/** Where an entry leads: its route for a signed-in user, the sign-in page for a guest. */
export function signedInRoute(route: string): string {
  return UserUtils.isLogin ? route : loginPath;
}
