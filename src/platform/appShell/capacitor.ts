import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Toast } from '@capacitor/toast';
import { nativeSubscription } from '../nativeListener';
import { reportCallbackError } from '../reportError';
import { safeAreaInset } from './safeArea';
import type { AppShell } from './types';

const ignore = () => undefined;

export function createCapacitorAppShell(): AppShell {
  return {
    onBackButton(handler) {
      // A backButton listener also turns off the system's own back handling while it exists.
      return nativeSubscription(
        (listener) => App.addListener('backButton', listener),
        () => handler(),
        (error) => reportCallbackError('back-key subscription', error),
      );
    },
    exitApp() {
      App.exitApp().catch(ignore);
    },
    nativeToast(text, opts) {
      Toast.show({ text, duration: 'short', position: opts?.position ?? 'bottom' }).catch(ignore);
    },
    setStatusBarDark() {
      // The plugin names styles by the background: Style.Light is dark text for light backgrounds.
      StatusBar.setStyle({ style: Style.Light }).catch(ignore);
    },
    setStatusBarLight() {
      StatusBar.setStyle({ style: Style.Dark }).catch(ignore);
    },
    topInset: () => safeAreaInset('top'),
    bottomInset: () => safeAreaInset('bottom'),
  } satisfies AppShell;
}
