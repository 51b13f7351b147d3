import type { NavigatorApi } from '@/toolkit/navigator';
import { MineSettingPage } from './MineSettingPage';

/** Pushes the settings page, which has no route path. */
export function openSettingPage(navigator: NavigatorApi): Promise<unknown> {
  return navigator.push({ name: 'MineSettingPage', transition: 'material', builder: (route) => <MineSettingPage route={route} /> });
}
