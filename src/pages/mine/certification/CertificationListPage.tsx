/*
 * Lists the three certifications and decides what a tap opens. The provider loads the statuses and
 * turns a row into its route, and the rows are redrawn when it notifies. Real-name certification
 * is the gate: until it has passed, the expert and anchor rows lead to a dialog that offers it
 * first.
 */
import { useEffect } from 'react';
import { CertificationStatus } from '@/model/user/certification';
import { PageRouter } from '@/router/pageRouter';
import { useListenable } from '@/toolkit/hooks';
import { showDialog, useNavigator, type RouteHandle } from '@/toolkit/navigator';
import { useProvider } from '@/toolkit/useProvider';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { CertificationAlertPage } from './CertificationAlertPage';
import { CERTIFICATION_ROWS, CertificationListProvider, isCertified, type CertificationRowName } from './certificationListProvider';
import styles from './CertificationListPage.module.css';

/** "身份认证": real-name, expert and anchor certification with their statuses. */
export function CertificationListPage({ route }: { route: RouteHandle }) {
  const navigator = useNavigator();
  const provider = useProvider(() => new CertificationListProvider());
  useListenable(provider);
  useEffect(() => provider.start(), [provider]);

  // The statuses load again once the opened page is gone (closed or replaced).
  const openAndReload = async (path: string) => {
    // Without this wait the statuses would be asked for while the opened page is still up, before
    // the user could change anything there.
    await PageRouter.router.navigateTo(navigator, path);
    void provider.requestStatus();
  };

  const tap = (row: CertificationRowName) => {
    if (row === '实名认证') {
      // Once passed, the real-name row has nothing more to open, so the tap does nothing.
      if (!isCertified()) void openAndReload(provider.routePath(row));
      return;
    }
    if (isCertified()) {
      void openAndReload(provider.routePath(row));
      return;
    }
    // A tap beside the box does not close the dialog. The box closes its own route before confirm
    // runs, so the real-name page opens from the list and not on top of the dialog. This way does
    // not go through openAndReload, so no new status request follows when that page goes.
    void showDialog(
      navigator,
      (dialog) => (
        <CertificationAlertPage
          route={dialog}
          cancel={() => undefined}
          confirm={() => void PageRouter.router.navigateTo(navigator, provider.routePath('实名认证'))}
        />
      ),
      { transition: 'cupertino', barrierDismissible: false },
    );
  };

  return (
    <PageScaffold bar={<NavBar title="身份认证" raised onBack={() => route.close()} />} bodyClassName={styles.body}>
      {CERTIFICATION_ROWS.map((row) => {
        // Anything but PASS reads "未认证", a request under review or a rejected one included; the
        // status page tells them apart.
        const passed = provider.statusOf(row) === CertificationStatus.PASS;
        return (
          <button key={row} type="button" className={styles.row} onClick={() => tap(row)}>
            <span className={styles.name}>{row}</span>
            <span className={passed ? `${styles.status} ${styles.passed}` : styles.status}>{passed ? '已认证' : '未认证'}</span>
            <img className={styles.arrow} src="images/ic_fanhui_y.png" alt="" />
          </button>
        );
      })}
    </PageScaffold>
  );
}
