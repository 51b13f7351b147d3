export const EXIT_HINT = '再按一次返回键退出APP';
/** A second press within this time of the previous one (bound included) leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface BackGuardDeps {
  now(): number;
  exitApp(): void;
  showHint(text: string): void;
}

/**
 * Asks for a second back press before the app closes. Acts only for back presses that reach the
 * main page (pages above it handle their own).
 */
export class BackGuard {
  private lastBackPressAt: number | undefined;

  constructor(private readonly deps: BackGuardDeps) {}

  /** Handles one back press on the main page. Returns true when the app is asked to close. */
  onBackPressed(): boolean {
    const now = this.deps.now();
    const last = this.lastBackPressAt;
    this.lastBackPressAt = now;
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) {
      this.deps.exitApp();
      return true;
    }
    this.deps.showHint(EXIT_HINT);
    return false;
  }
}
