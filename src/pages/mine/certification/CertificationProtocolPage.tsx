import { useEffect, useState } from 'react';
import { CertificationFlow } from '@/model/user/certification';
import { certificationStatusPath } from '@/router/routes/mine';
import { useNavigator, type RouteHandle } from '@/toolkit/navigator';
import { useInFlight } from '@/widgets/inFlight/useInFlight';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { MineProvider } from '../mineProvider';
import { CertificaitonStatusPage } from './CertificaitonStatusPage';
import { requestAgreementAddress } from './certificationRequests';
import styles from './CertificationProtocolPage.module.css';

type Agreement = { address: string; failed: boolean };

/**
 * The anchor or expert agreement and "同意并提交申请". The button takes taps only once the agreement
 * has been shown; an agreement that did not load can be loaded again.
 */
export function CertificationProtocolPage({ type, route }: { type: CertificationFlow | undefined; route: RouteHandle }) {
  const navigator = useNavigator();
  const [attempt, setAttempt] = useState(0);
  const [agreement, setAgreement] = useState<Agreement>({ address: '', failed: false });
  const [shown, setShown] = useState(false);
  const inFlight = useInFlight();
  const title = type === CertificationFlow.ANCHOR ? '主播协议' : '专家协议';

  useEffect(() => {
    let live = true;
    requestAgreementAddress(type).then(
      (address) => live && setAgreement({ address, failed: address === '' }),
      () => live && setAgreement({ address: '', failed: true }),
    );
    return () => {
      live = false;
    };
  }, [type, attempt]);

  const retry = () => {
    setAgreement({ address: '', failed: false });
    setShown(false);
    setAttempt((n) => n + 1);
  };

  const agree = () => {
    if (!shown) return;
    inFlight(async () => {
      try {
        await MineProvider.userApply({ type: type ?? null });
      } catch {
        if (route.isActive) TavuToast.show('申请失败，请重试');
        return;
      }
      if (!route.isCurrent) return;
      void navigator.pushReplacement({
        kind: 'page',
        transition: 'cupertino',
        name: certificationStatusPath,
        builder: (page) => <CertificaitonStatusPage type={type} route={page} />,
      });
    });
  };

  return (
    <PageScaffold bar={<NavBar title={title} raised onBack={() => route.close()} />} bodyClassName={styles.body} scroll={false}>
      <div className={styles.web}>
        {agreement.address !== '' && (
          <iframe
            className={styles.frame}
            src={agreement.address}
            title={title}
            // No scripts, forms, pop-ups or navigation of the app: the agreement is only read.
            sandbox=""
            allow=""
            referrerPolicy="no-referrer"
            onLoad={() => setShown(true)}
          />
        )}
        {agreement.failed && (
          <div className={styles.retry}>
            <span>协议加载失败</span>
            <button type="button" className={styles.retryButton} onClick={retry}>
              重新加载
            </button>
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.agree} aria-disabled={!shown} onClick={agree}>
          同意并提交申请
        </button>
      </div>
    </PageScaffold>
  );
}
