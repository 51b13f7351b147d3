import { useCallback, useEffect } from 'react';
import { appShell } from '@/platform/appShell';
import { useProvider } from '@/toolkit/useProvider';
import { ColorsUtil } from '@/utils/colorsUtil';
import { HomePublishButtonView } from '@/widgets/publishButton/HomePublishButtonView';
import { RedListPage } from '@/pages/forum/redList/RedListPage';
import { TreeTabProvider } from './treeTabProvider';
import styles from './TreeTabPage.module.css';

const NAV_BACKGROUND = ColorsUtil.hexColor(0x1f232d);

/** The top bar: the app's logo on dark, under the status bar. */
function CustomNav() {
  return (
    <header className={styles.nav} style={{ paddingTop: appShell.topInset(), background: NAV_BACKGROUND }}>
      <img className={styles.logo} src="images/ic_logo_hdh.png" alt="禾木体育" />
    </header>
  );
}

/**
 * The centre tab ("红单"): the red lists under the logo bar, with the floating publish button for
 * users who may publish predictions. The main page keeps it alive while another tab is shown.
 */
export function TreeTabPage() {
  const provider = useProvider(() => new TreeTabProvider());
  useEffect(() => provider.start(), [provider]);
  const updatePublishStatus = useCallback((show: boolean) => provider.updatePublishStatus(show), [provider]);

  return (
    <div className={styles.page}>
      <CustomNav />
      <div className={styles.body}>
        <RedListPage callback={updatePublishStatus} />
      </div>
      <div className={styles.fab}>
        <HomePublishButtonView button={provider.publishButton} />
      </div>
    </div>
  );
}
