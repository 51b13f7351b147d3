import { lazy, Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { GlobalContext } from '@/router/globalContext';
import { RouterUtils } from '@/router/routerUtils';
import { appShell } from '@/platform/appShell';
import { whenSettled } from '@/platform/idle';
import { useListenable } from '@/toolkit/hooks';
import { useNavigator } from '@/toolkit/navigator';
import { PageView } from '@/toolkit/pageView/PageView';
import { h, ScreenUtil, useScreenUtil } from '@/toolkit/scaler';
import { useProvider } from '@/toolkit/useProvider';
import { listenForumTabLinks } from '@/pages/forum/forumTabLink';
import { HomePage } from '@/pages/home/HomePage';
import { openPackageInvite } from '@/pages/package/openPackageInvite';
import { BottomBar } from './BottomBar';
import { CentreButton, CENTRE_BUTTON_HEIGHT } from './CentreButton';
import { centerDockedOffset } from './centerDocked';
import { CENTRE_TAB, MainPageProvider } from './mainPageProvider';
import styles from './MainPage.module.css';

// Tabs other than home load when first shown.
const MatchPage = lazy(() => import('@/pages/match/MatchPage').then((m) => ({ default: m.MatchPage })));
const TreeTabPage = lazy(() => import('@/pages/tabs/TreeTabPage').then((m) => ({ default: m.TreeTabPage })));
const ForumPage = lazy(() => import('@/pages/forum/ForumPage').then((m) => ({ default: m.ForumPage })));
const MinePage = lazy(() => import('@/pages/mine/MinePage').then((m) => ({ default: m.MinePage })));

const BAR_HEIGHT = 44;
/** The centre button sits this many design units lower than a standard docked button. */
const CENTRE_SHIFT = 18;
/** The first-start dialogs wait for the network to rest this long after the start, and at most so long. */
const DIALOGS_QUIET_MS = 700;
const DIALOGS_AT_LATEST_MS = 4000;

function tab(page: ReactNode) {
  return <Suspense fallback={<div className={styles.loading} />}>{page}</Suspense>;
}

/** The page under every other page: five tabs in a page view that can't be swiped, and the bottom bar. */
export function MainPage() {
  const navigator = useNavigator();
  GlobalContext.appContext = navigator;
  ScreenUtil.init({ designWidth: 375, designHeight: 667 });
  useScreenUtil();

  const provider = useProvider(
    () =>
      new MainPageProvider({
        navigate: (link) => {
          const context = GlobalContext.appContext;
          if (context) RouterUtils.navigaterTo(context, link);
        },
        openInvite: (params, link) => {
          const context = GlobalContext.appContext;
          if (context) openPackageInvite(context, params, link);
        },
        // The gate and the update check load with their own chunks once the first screen is drawn
        // and its pictures are in (the start is over), or after a few seconds at the latest.
        startPrivacyGate: () =>
          whenSettled(DIALOGS_QUIET_MS, DIALOGS_AT_LATEST_MS)
            .then(() => import('@/privacy_agreement/privacyGate'))
            .then(({ PrivacyGate }) => new PrivacyGate(navigator).run()),
        checkUpdate: () =>
          void whenSettled(DIALOGS_QUIET_MS, DIALOGS_AT_LATEST_MS)
            .then(() => import('@/utils/updateAppUtils'))
            .then(({ UpdateAppUtils }) => UpdateAppUtils.checkAppVerson(navigator))
            .catch((thrown: unknown) => console.debug('[main] the update check failed', thrown)),
      }),
  );
  useListenable(provider);
  // Before the first tab switch: a link may carry the discovery channel to open.
  useEffect(() => listenForumTabLinks(), []);
  useEffect(() => provider.start(), [provider]);

  const pages = useMemo(
    () => [tab(<HomePage />), tab(<MatchPage />), tab(<TreeTabPage />), tab(<ForumPage />), tab(<MinePage />)],
    [],
  );

  const barHeight = h(BAR_HEIGHT) + appShell.bottomInset();
  const buttonHeight = h(CENTRE_BUTTON_HEIGHT);
  const centre = centerDockedOffset(
    {
      scaffoldWidth: ScreenUtil.screenWidth,
      scaffoldHeight: ScreenUtil.screenHeight,
      contentBottom: ScreenUtil.screenHeight - barHeight,
      buttonWidth: h(34) + 30,
      buttonHeight,
      snackBarHeight: 0,
      bottomSheetHeight: 0,
    },
    h(CENTRE_SHIFT),
  );

  return (
    <div className={styles.scaffold}>
      <div className={styles.body}>
        <PageView
          controller={provider.pageController}
          pages={pages}
          swipeable={false}
          onPageChanged={(index) => provider.onPageChanged(index)}
        />
      </div>
      <BottomBar
        current={provider.currentIndex}
        onTap={(index) => provider.tapItem(index)}
        centre={
          <CentreButton
            selected={provider.currentIndex === CENTRE_TAB}
            top={centre.y - (ScreenUtil.screenHeight - barHeight)}
            onTap={() => provider.tapCentre()}
          />
        }
      />
    </div>
  );
}
