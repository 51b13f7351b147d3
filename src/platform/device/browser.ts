import type { DeviceIds, DeviceInfo } from './types';

/** Where the browser keeps its device id (apart from the app's preferences). */
export const DEVICE_ID_KEY = 'hemu.deviceNum';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Reads the id made on this browser's first visit, making it now if there is none. */
function persistedId(): string {
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const made = randomId();
    localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode, blocked site data): an id for this run only.
    return randomId();
  }
}

/** The browser has no device record: a random id kept once per browser, and "web" as terminal. */
export function createBrowserDevice(): DeviceInfo {
  let ids: DeviceIds | undefined;
  return {
    platform: 'web',
    async ids() {
      ids ??= { deviceNum: persistedId(), terminal: 'web' };
      return { ...ids };
    },
  } satisfies DeviceInfo;
}
