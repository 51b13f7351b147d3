/*
 * Shows how far one certification request has come. The page starts from the in-review state,
 * requestStatus asks the endpoint that fits the kind, and its result replaces the whole state.
 * Picture, text, expert address, reason and the button to apply again are all derived from that
 * state during rendering. After a rejection, applyAgainPath picks the page that takes this one's
 * place.
 */
import { useEffect, useState } from 'react';
import { CertificationFlow, certificationStatusOf } from '@/model/user/certification';
import { clipboard } from '@/platform/clipboard';
import { PageRouter } from '@/router/pageRouter';
import { certificationFlowRoute, minePaths } from '@/router/routes/mine';
import { useNavigator, type RouteHandle } from '@/toolkit/navigator';
import { h } from '@/toolkit/scaler';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { MineProvider } from '../mineProvider';
import { IN_REVIEW, isShowLinkView, STATUS_LOOKS, statusTitle, type ReviewState } from './certificationStatusModel';
import styles from './CertificaitonStatusPage.module.css';

/** The review of `kind`: the real-name status, or the application's status with its reason and address. */
async function requestStatus(kind: CertificationFlow | undefined): Promise<ReviewState | undefined> {
  // The real-name call yields only a status here. The other fields come from IN_REVIEW, so a
  // rejected real-name request shows an empty reason.
  if (kind === CertificationFlow.Certification) {
    const { status } = await MineProvider.userCertificatonStatus();
    return { ...IN_REVIEW, status };
  }
  try {
    // A missing kind is sent as null. A missing reason or address becomes empty text, so the
    // markup can use both without null checks.
    const answer = await MineProvider.userApplyStatus({ type: kind ?? null });
    return { status: certificationStatusOf(answer.auditStatus), rejectReason: answer.rejectReason ?? '', url: answer.url ?? '' };
  } catch {
    // An answer that is no map of texts: the page keeps showing the review under way.
    return undefined;
  }
}

/** Where "重新申请" leads, in place of the status page; "" for no kind. */
function applyAgainPath(kind: CertificationFlow | undefined): string {
  // Real-name certification starts again at its guide; a role goes straight to the flow with its
  // type, so ANCHOR gives "/mine/certification/flow?type=ANCHOR".
  if (kind === CertificationFlow.Certification) return minePaths.certificationGuide;
  return kind === undefined ? '' : certificationFlowRoute({ type: kind });
}

/** The review state of one kind's request; after a rejection, a new request. */
export function CertificaitonStatusPage({ type, route }: { type: CertificationFlow | undefined; route: RouteHandle }) {
  const navigator = useNavigator();
  const [state, setState] = useState<ReviewState>(IN_REVIEW);

  useEffect(() => {
    // Each effect run has its own flag. When the type changes or the page goes, a late answer to
    // the earlier request is dropped and cannot overwrite the newer state.
    let live = true;
    void requestStatus(type).then((loaded) => {
      if (live && loaded) setState(loaded);
    });
    return () => {
      live = false;
    };
  }, [type]);

  // Without a status there is no look: the picture is left out and the text stays empty. That
  // differs from IN_REVIEW, which has both.
  const look = state.status === undefined ? undefined : STATUS_LOOKS[state.status];
  const rejected = state.status === 'REJECT';
  const applyAgain = () => {
    const path = applyAgainPath(type);
    // The empty path stands for no kind. The check on isCurrent keeps a tap from navigating when
    // this page's route is no longer the current one.
    if (path !== '' && route.isCurrent) void PageRouter.router.navigateTo(navigator, path, { replace: true });
  };

  return (
    <PageScaffold bar={<NavBar title={statusTitle(type)} raised onBack={() => route.close()} />} bodyClassName={styles.body}>
      <div style={{ height: h(80) }} />
      {look && <img className={styles.picture} src={look.picture} alt="" />}
      <p className={styles.text}>{look?.text ?? ''}</p>
      {isShowLinkView(type, state) && (
        <div className={styles.link}>
          <p className={styles.linkLabel}>专家后台地址</p>
          <div className={styles.address}>{state.url}</div>
          <button type="button" className={styles.copy} onClick={() => void clipboard.copy(state.url)}>
            复制网址
          </button>
        </div>
      )}
      {rejected && <p className={styles.reason}>{state.rejectReason}</p>}
      {rejected && (
        <button type="button" className={styles.again} onClick={applyAgain}>
          重新申请
        </button>
      )}
    </PageScaffold>
  );
}
