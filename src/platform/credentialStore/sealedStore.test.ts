/*
 * Exercises the sealed credential store over an in-memory backend, then the browser store's
 * refusal and the fake. The backend outlives the stores built on it, so a second store over the
 * same backend plays a restarted app or another tab. Tests spoil its entries or arm one-off
 * answers on its mocked methods to reach the failure paths, then look at the backend as well as at
 * what the store returns.
 */
import { createBrowserCredentialStore } from './browser';
import { createFakeCredentialStore } from './fake';
import { createSealedCredentialStore, type SealedBackend, type SealedRecord } from './sealedStore';

// The test environment has Node's WebCrypto (jsdom brings none of its own).
const crypto = globalThis.crypto;

/** The IndexedDB backend's behaviour, in memory. */
function memoryBackend() {
  const entries = new Map<string, unknown>();
  let key: CryptoKey | undefined;
  const backend: SealedBackend & { entries: Map<string, unknown>; readonly key: CryptoKey | undefined } = {
    entries,
    // A getter, because the variable is reassigned when a key is added or destroyed; a plain
    // property would keep the undefined it started with.
    get key() {
      return key;
    },
    readKey: vi.fn(async () => key),
    addKeyIfAbsent: vi.fn(async (fresh: CryptoKey) => (key ??= fresh)),
    get: async (name) => entries.get(name),
    put: async (name, record: SealedRecord) => void entries.set(name, record),
    delete: vi.fn(async (name: string) => void entries.delete(name)),
    // Values and key go together, as they do when the whole database is deleted.
    destroy: async () => {
      entries.clear();
      key = undefined;
    },
  };
  return backend;
}

/**
 * Contains "demo", which the first test looks for in the stored bytes.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.demo"\\token';

describe('sealed credential store', () => {
  it('gives back what was written, across a restart, without keeping it in the clear', async () => {
    const backend = memoryBackend();
    await createSealedCredentialStore(backend, crypto).write('token', TOKEN);
    const record = backend.entries.get('token') as SealedRecord;
    expect(new TextDecoder().decode(record.data)).not.toContain('demo');
    // This store shares only the backend with the first one, so it can read the token only with
    // the key kept there.
    const afterRestart = createSealedCredentialStore(backend, crypto);
    expect(await afterRestart.read('token')).toBe(TOKEN);
    expect(await afterRestart.read('other')).toBeNull();
  });

  it('keeps its key unexportable and makes it once, even for writes at the same moment', async () => {
    const backend = memoryBackend();
    const store = createSealedCredentialStore(backend, crypto);
    // Both writes start before a key exists; the single `addKeyIfAbsent` call below shows that
    // they share one key creation.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    expect(backend.addKeyIfAbsent).toHaveBeenCalledTimes(1);
    expect(backend.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', backend.key!)).rejects.toThrow();
    expect([await store.read('a'), await store.read('b')]).toEqual(['1', '2']);
  });

  it('answers the key another tab stored first', async () => {
    const backend = memoryBackend();
    await createSealedCredentialStore(backend, crypto).write('token', TOKEN);
    // A second tab that read "no key" before the first stored one still ends with the stored key.
    vi.mocked(backend.readKey).mockResolvedValueOnce(undefined);
    // Told once that there is no key, this store offers a fresh one, but `addKeyIfAbsent` answers
    // the key already stored. The token is readable only if the store uses that answer and not its
    // own key.
    expect(await createSealedCredentialStore(backend, crypto).read('token')).toBe(TOKEN);
  });

  it.each<[string, (b: ReturnType<typeof memoryBackend>) => Promise<void> | void]>([
    ['moved to another entry', (b) => void b.entries.set('other', b.entries.get('token'))],
    ['damaged', (b) => new Uint8Array((b.entries.get('token') as SealedRecord).data).fill(0, 0, 4) && undefined],
    ['not a record', (b) => void b.entries.set('token', 'plain text')],
  ])('reads a value %s as absent and removes it', async (_case, spoil) => {
    const backend = memoryBackend();
    const store = createSealedCredentialStore(backend, crypto);
    await store.write('token', TOKEN);
    await spoil(backend);
    // Only the "moved" case creates `other`, a copy of the record under a name it was not written
    // for; the remaining cases spoil `token` in place.
    const name = backend.entries.has('other') ? 'other' : 'token';
    expect(await store.read(name)).toBeNull();
    expect(backend.entries.has(name)).toBe(false);
  });

  it('rejects and keeps the value when its key cannot be loaded', async () => {
    const backend = memoryBackend();
    await createSealedCredentialStore(backend, crypto).write('token', TOKEN);
    vi.mocked(backend.readKey).mockRejectedValueOnce(new Error('database closed'));
    // A new store has no key yet, so its first read has to load one and meets the armed rejection.
    const store = createSealedCredentialStore(backend, crypto);
    await expect(store.read('token')).rejects.toThrow('database closed');
    // A key that can't be loaded says nothing about the value, so the entry must survive, unlike
    // the unreadable records above, which are removed.
    expect(backend.entries.has('token')).toBe(true);
    expect(await store.read('token')).toBe(TOKEN); // the failed load is not remembered
  });

  it('clears every value and its key; the next write makes a new key', async () => {
    const backend = memoryBackend();
    const store = createSealedCredentialStore(backend, crypto);
    await store.write('token', TOKEN);
    // Kept for comparison, since clearing drops the backend's reference to this key.
    const before = backend.key;
    await store.clear();
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'next');
    expect(backend.key).not.toBe(before);
    // Reading through a fresh store shows that the new key reached the backend and is not just
    // held by the store that made it.
    expect(await createSealedCredentialStore(backend, crypto).read('token')).toBe('next');
  });

  it('removes an entry', async () => {
    const backend = memoryBackend();
    const store = createSealedCredentialStore(backend, crypto);
    await store.write('token', TOKEN);
    await store.remove('token');
    expect(await store.read('token')).toBeNull();
  });
});

describe('browser credential store without IndexedDB', () => {
  it('refuses every call and writes nothing anywhere else', async () => {
    // Emptied first, so that the final length of 0 speaks for this test's calls alone.
    localStorage.clear();
    // With no IndexedDB in the test environment, the factory returns the store whose four methods
    // all reject.
    const store = createBrowserCredentialStore();
    await expect(store.write('token', TOKEN)).rejects.toThrow(/protected credential store/);
    await expect(store.read('token')).rejects.toThrow();
    await expect(store.remove('token')).rejects.toThrow();
    await expect(store.clear()).rejects.toThrow();
    expect(localStorage.length).toBe(0);
  });
});

describe('fake credential store', () => {
  it('keeps values and fails the armed call once', async () => {
    const store = createFakeCredentialStore({ token: 'seed' });
    // Arms a single failure: the first read rejects, and the second finds the seeded value
    // untouched.
    store.failNext('read');
    await expect(store.read('token')).rejects.toThrow();
    expect(await store.read('token')).toBe('seed');
    await store.remove('token');
    expect(store.values.size).toBe(0);
  });
});
