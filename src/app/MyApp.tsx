/*
 * Sets the app up on first render and keeps one navigator for its lifetime. A back press goes
 * first to the toast layer, then to the navigator, and only when neither takes it to the guard
 * that asks for a second press.
 */
import { useEffect, useState } from 'react';
import { appShell } from '@/platform/appShell';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { ToastLayer } from '@/widgets/toast/ToastLayer';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { MainPage } from '@/mainPage/MainPage';
import { BackGuard } from './backGuard';
import { initConfig } from './initConfig';
import styles from './MyApp.module.css';

function createNavigator(): NavigatorState {
  const navigator = new NavigatorState();
  void navigator.push({ name: '/', builder: () => <MainPage /> });
  return navigator;
}

/** The app root: configuration, the navigator with the main page as its first route, and the toasts. */
export function MyApp() {
  initConfig();
  // The function is passed uncalled, so React runs it for the initial state only and later renders
  // keep the same route stack.
  const [navigator] = useState(createNavigator);

  useEffect(() => {
    // Created in the effect, not per render, so the time of the last press survives re-renders.
    const guard = new BackGuard({
      now: () => Date.now(),
      exitApp: () => appShell.exitApp(),
      showHint: (text) => appShell.nativeToast(text, { position: 'bottom' }),
    });
    return appShell.onBackButton(() => {
      if (TavuToast.handleBack()) return;
      void navigator.handleBack().then((handled) => {
        if (!handled) guard.onBackPressed();
      });
    });
  }, [navigator]);

  return (
    <div className={styles.app}>
      <ToastLayer />
      <Navigator state={navigator} />
    </div>
  );
}
