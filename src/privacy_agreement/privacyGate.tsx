import type { ReactNode } from 'react';
import { openProtocolPage } from '@/pages/login/openProtocolPage';
import { QeProtocolTyle } from '@/pages/login/qeProtocolTyle';
import { appShell } from '@/platform/appShell';
import { preferences } from '@/platform/preferences';
import { LinkNavigationGuard } from '@/router/linkNavigationGuard';
import { dialogRoute } from '@/toolkit/navigator';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator/types';
import { UserUtils } from '@/utils/userUtils';
import { PrivacyAgreeMentWidget } from './PrivacyAgreeMentWidget';
import { PrivacyClosePage } from './PrivacyClosePage';

/** The screen behind the gate's dialogs is dimmed with black at 30%. */
const BARRIER = 'rgba(0, 0, 0, 0.3)';

/**
 * The privacy gate: until the user has accepted the privacy notice, every start shows it over the
 * main page. Refusing leads through two refusal dialogs; refusing in the second ends the app.
 *
 * The gate closes only its own dialogs, and while they are open no link navigation may remove
 * them (see `LinkNavigationGuard`).
 */
export class PrivacyGate {
  /** The gate's dialogs on the stack, oldest first. */
  private readonly dialogs = new Set<RouteHandle>();
  private unprotect: (() => void) | undefined;
  private release: (() => void) | undefined;
  private accepted = false;

  constructor(private readonly navigator: NavigatorApi) {}

  /**
   * Runs the gate once. Resolves when the app may act on the user's behalf: at once when the
   * consent was given at an earlier start, or when it can't be read (no dialog in this run), and
   * otherwise when the user accepts. It never resolves when the user leaves the app instead.
   */
  async run(): Promise<void> {
    let consent: boolean | null;
    try {
      consent = await preferences.getBool(UserUtils.isAcceptPrivacy);
    } catch (thrown) {
      console.debug('[privacy] the consent could not be read', thrown);
      return;
    }
    if (consent === true) return;
    await new Promise<void>((resolve) => {
      this.release = resolve;
      this.openDialog((route) => (
        <PrivacyAgreeMentWidget
          onAgree={() => this.onTop(route, () => this.accept())}
          onDisagree={() => this.onTop(route, () => this.refuse(() => this.openRefusal(true)))}
          onOpenPolicy={() => this.onTop(route, () => this.openPolicy())}
        />
      ));
    });
  }

  private openRefusal(isFirstRefusal: boolean): void {
    this.openDialog((route) => (
      <PrivacyClosePage
        isFirstRefusal={isFirstRefusal}
        onAgree={() => this.onTop(route, () => this.accept())}
        onRefuse={() =>
          this.onTop(route, () => this.refuse(isFirstRefusal ? () => this.openRefusal(false) : () => appShell.exitApp()))
        }
        onOpenPolicy={() => this.onTop(route, () => this.openPolicy())}
      />
    ));
  }

  /** Opens one of the gate's dialogs: iOS-style, not closed by a tap outside nor by the back key. */
  private openDialog(build: (route: RouteHandle) => ReactNode): void {
    const route = this.navigator.open(
      dialogRoute(build, { transition: 'cupertino', barrierDismissible: false, barrierColor: BARRIER }),
    );
    this.dialogs.add(route);
    this.unprotect ??= LinkNavigationGuard.protect((candidate) => this.dialogs.has(candidate));
    void route.popped.then(() => this.dialogs.delete(route));
  }

  /** Acts on a tap only when its dialog is the top route (a second tap of the same frame does nothing). */
  private onTop(route: RouteHandle, action: () => void): void {
    if (route.isCurrent && !this.accepted) action();
  }

  /**
   * Stores the consent (the dialogs don't wait for it; a failed write shows the gate again at the
   * next start) and closes the gate's own dialogs, top first.
   */
  private accept(): void {
    this.accepted = true;
    preferences.setBool(UserUtils.isAcceptPrivacy, true).catch((thrown: unknown) => {
      console.debug('[privacy] the consent could not be stored', thrown);
    });
    for (const route of [...this.dialogs].reverse()) route.close();
    this.dialogs.clear();
    this.unprotect?.();
    this.unprotect = undefined;
    this.release?.();
  }

  private refuse(next: () => void): void {
    console.debug('关闭');
    next();
  }

  private openPolicy(): void {
    console.debug('隐私协议');
    void openProtocolPage(this.navigator, QeProtocolTyle.Privacy);
  }
}
