/** The texts of a countdown: hours (two digits or more), minutes, seconds. */
export interface CountdownTexts {
  hours: string;
  minutes: string;
  seconds: string;
}

export const formatTime = (n: number): string => (n > 9 ? String(n) : `0${n}`);

/** The display of `s` remaining seconds, never below 00:00:00. */
export function countdownTexts(s: number): CountdownTexts {
  const left = Math.max(0, s);
  return { hours: formatTime(Math.trunc(left / 3600)), minutes: formatTime(Math.trunc((left % 3600) / 60)), seconds: formatTime(left % 60) };
}

/** The reload comes at 5 s left for a countdown that starts above that. */
export const RELOAD_AT_SECONDS = 5;
/** The reload of a short countdown comes a moment after the start is due. */
const DUE_SLACK_MS = 100;

/**
 * The 1-second countdown of an anchor's broadcast. A countdown from above 5 s stops at 5 and asks
 * for a reload; one that starts at 5 s or less shows its seconds down to 0 and asks for one reload
 * when the broadcast is due (also under a second), never below 0.
 */
export class LiveCountdown {
  private remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private due: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onChange: (texts: CountdownTexts) => void,
    private readonly onReload: () => void,
  ) {}

  /** Starts afresh from `countdownMs`. */
  restart(countdownMs: number): void {
    this.stop();
    this.remaining = Math.trunc(countdownMs / 1000);
    this.onChange(countdownTexts(this.remaining));
    if (countdownMs <= 0) return;
    const early = this.remaining > RELOAD_AT_SECONDS;
    if (!early) this.due = setTimeout(() => this.onReload(), countdownMs + DUE_SLACK_MS);
    if (this.remaining <= 0) return;
    this.timer = setInterval(() => {
      this.remaining--;
      const stopped = this.remaining <= (early ? RELOAD_AT_SECONDS : 0);
      if (stopped) this.stopTicks();
      this.onChange(countdownTexts(this.remaining));
      if (stopped && early) this.onReload();
    }, 1000);
  }

  stop(): void {
    this.stopTicks();
    clearTimeout(this.due);
    this.due = undefined;
  }

  private stopTicks(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }
}
