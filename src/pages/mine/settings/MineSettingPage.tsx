/*
 * Draws the settings screen from a SettingProvider made for this page. Mounting starts a
 * measurement, and the page redraws when the provider notifies. Clearing measures again by itself,
 * so the page asks for the size only once.
 */
import { useEffect } from 'react';
import { useListenable } from '@/toolkit/hooks';
import type { RouteHandle } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { SettingProvider } from './settingProvider';
import styles from './MineSettingPage.module.css';

/** "设置": the picture cache's size with its clearing, and the sign-out. */
export function MineSettingPage({ route }: { route: RouteHandle }) {
  const provider = useProvider(() => new SettingProvider());
  useListenable(provider);
  // The `void` keeps the promise from being returned: React would take an effect's return value
  // for its cleanup function.
  useEffect(() => void provider.loadCache(), [provider]);

  const logout = () => {
    // logout() sends no request, so there is nothing to await before closing.
    provider.logout();
    route.close();
  };

  return (
    <PageScaffold bar={<NavBar title="设置" raised onBack={() => route.close()} />} bodyClassName={styles.body}>
      <button type="button" className={`${styles.row} ${styles.cache}`} onClick={() => void provider.clearCache()}>
        <span>清除缓存</span>
        <span className={styles.size}>{provider.sizeText}</span>
      </button>
      <button type="button" className={`${styles.row} ${styles.logout}`} onClick={logout}>
        退出登录
      </button>
    </PageScaffold>
  );
}
