/**
 * Key-value preferences (small user-facing state: the stored user record, consents, the last
 * mobile number). Values are texts; booleans are kept as the texts "true" and "false".
 * Every operation rejects when the underlying store cannot be reached.
 */
export interface Preferences {
  /** The text under `key`, or null when there is none. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** The boolean under `key`; null when there is none or the stored text is not "true"/"false". */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
