/**
 * The platform's protected credential store (the signed-in user's token lives here, never in the
 * preferences). `read` resolves null when there is no entry; every operation rejects when the
 * store cannot be reached.
 */
export interface CredentialStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every entry and whatever keeps the store from being read (a damaged or newer database). */
  clear(): Promise<void>;
}
