/*
 * Holds the browser and in-memory preferences to one shared set of expectations, then checks what
 * is particular to each: the entry names and failures of localStorage, and the call log and armed
 * failures of the fake.
 */
import { browserPreferences } from './browser';
import { createFakePreferences } from './fake';
import type { Preferences } from './types';

/**
 * Factories, so that each test gets a fresh fake; the browser object is shared and relies on the
 * clearing below.
 */
const implementations: [string, () => Preferences][] = [
  ['browser', () => browserPreferences],
  ['fake', () => createFakePreferences()],
];

beforeEach(() => localStorage.clear());

describe.each(implementations)('%s preferences', (_name, make) => {
  it('keeps texts and booleans, and forgets removed keys', async () => {
    const prefs = make();
    expect(await prefs.getString('cache_user_key')).toBeNull();
    await prefs.setString('cache_user_key', '{"userInfo":{}}');
    expect(await prefs.getString('cache_user_key')).toBe('{"userInfo":{}}');
    await prefs.setBool('cache_user_accept_privacy', true);
    expect(await prefs.getBool('cache_user_accept_privacy')).toBe(true);
    await prefs.setBool('cache_user_accept_privacy', false);
    expect(await prefs.getBool('cache_user_accept_privacy')).toBe(false);
    // Reading the boolean as a string shows the stored text, which both must write alike.
    expect(await prefs.getString('cache_user_accept_privacy')).toBe('false');
    await prefs.remove('cache_user_key');
    expect(await prefs.getString('cache_user_key')).toBeNull();
  });

  // Only the exact lower-case words count, so "TRUE" and an empty text read as null, not false.
  it.each(['1', 'TRUE', 'yes', ''])('reads the text %j as no boolean', async (text) => {
    const prefs = make();
    await prefs.setString('flag', text);
    expect(await prefs.getBool('flag')).toBeNull();
  });
});

describe('browser preferences', () => {
  it('uses the entries of the preferences plugin on the web', async () => {
    localStorage.setItem('CapacitorStorage.cache_user_accept_privacy', 'true');
    expect(await browserPreferences.getBool('cache_user_accept_privacy')).toBe(true);
    await browserPreferences.setString('kCache_user_phone', '13800000000');
    expect(localStorage.getItem('CapacitorStorage.kCache_user_phone')).toBe('13800000000');
  });

  it('rejects, rather than throws, when storage is refused', async () => {
    // Spied on the prototype, because assigning `setItem` on localStorage itself would store an
    // entry instead.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(browserPreferences.setString('k', 'v')).rejects.toThrow('quota');
  });
});

describe('fake preferences', () => {
  it('records calls and fails only the armed call', async () => {
    const prefs = createFakePreferences({ seeded: 'yes' });
    prefs.failNext('setBool', new Error('disk full'));
    await expect(prefs.setBool('a', true)).rejects.toThrow('disk full');
    await prefs.setBool('a', true);
    expect(await prefs.getString('seeded')).toBe('yes');
    // The failed call is logged as well, and the failure is used up by it: the same call then
    // succeeds.
    expect(prefs.callsOf('setBool')).toEqual([['a', true], ['a', true]]);
    expect(prefs.calls.map((c) => c.method)).toEqual(['setBool', 'setBool', 'getString']);
  });
});
