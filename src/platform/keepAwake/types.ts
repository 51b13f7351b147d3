/** Keeping the screen on while something plays. Never rejects: where it can't be done, nothing happens. */
export interface KeepAwake {
  /** Whether the app keeps the screen on at the moment. */
  isKeptOn(): Promise<boolean>;
  keepOn(): Promise<void>;
  /** Lets the screen turn off again as the system decides. */
  allowSleep(): Promise<void>;
}
