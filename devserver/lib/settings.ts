import { clockFrom, parseInstant } from './time';

/** Settings of the demo back end: options of `buildServer`, else environment variables, else defaults. */
export interface DevServerOptions {
  /** Seed of the demo data (env DEMO_SEED, default 20240801). */
  seed?: number;
  /** The SMS code every sign-in accepts (env DEMO_SMS_CODE, default "1234"). */
  smsCode?: string;
  /** Fastify's request logging (default off). */
  logger?: boolean;
  /** Public base URL of this server for absolute addresses (env DEMO_PUBLIC_BASE; default: from the request's host). */
  publicBase?: string;
  /** Version that "/app/info" answers (env DEMO_LATEST_VERSION, default the app's own "1.0.0": no upgrade offered). */
  latestVersion?: string;
  /** Lifetime of a sign-in token in ms (env DEMO_TOKEN_TTL_HOURS, default 30 days). */
  tokenTtlMs?: number;
  /** The clock, for tests (default: env DEMO_NOW, else `Date.now`). */
  now?: () => number;
  /**
   * Origin of the app (env DEMO_APP_ORIGIN, default "http://127.0.0.1:5173"): the only page that may
   * frame the own site's sample pages, and the only sender their bridge script listens to.
   */
  appOrigin?: string;
}

export interface Settings {
  seed: number;
  smsCode: string;
  logger: boolean;
  publicBase: string | undefined;
  latestVersion: string;
  tokenTtlMs: number;
  now: () => number;
  appOrigin: string;
}

export const DEFAULTS = {
  seed: 20240801,
  smsCode: '1234',
  latestVersion: '1.0.0',
  tokenTtlHours: 24 * 30,
  appOrigin: 'http://127.0.0.1:5173',
} as const;

/** A version name: dotted numbers such as 1.1.0. */
export const VERSION_NAME = /^\d+(\.\d+)*$/;

type Env = Record<string, string | undefined>;

/** DEMO_NOW: the time the clock reads at start, from where it runs on (default the real time). */
function envClock(env: Env): (() => number) | undefined {
  const value = envValue(env, 'DEMO_NOW');
  if (value === undefined) return undefined;
  const start = parseInstant(value);
  if (start === undefined) throw new Error(`DEMO_NOW must be a time with its offset such as 2026-12-31T23:30:00+08:00, got "${value}"`);
  return clockFrom(start);
}

function envValue(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function envInt(env: Env, name: string): number | undefined {
  const value = envValue(env, name);
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number, got "${value}"`);
  return Number(value);
}

export function resolveSettings(opts: DevServerOptions = {}, env: Env = process.env): Settings {
  const ttlHours = envInt(env, 'DEMO_TOKEN_TTL_HOURS');
  const settings: Settings = {
    seed: opts.seed ?? envInt(env, 'DEMO_SEED') ?? DEFAULTS.seed,
    smsCode: opts.smsCode ?? envValue(env, 'DEMO_SMS_CODE') ?? DEFAULTS.smsCode,
    logger: opts.logger ?? false,
    publicBase: (opts.publicBase ?? envValue(env, 'DEMO_PUBLIC_BASE'))?.replace(/\/+$/, ''),
    latestVersion: opts.latestVersion ?? envValue(env, 'DEMO_LATEST_VERSION') ?? DEFAULTS.latestVersion,
    tokenTtlMs: opts.tokenTtlMs ?? (ttlHours ?? DEFAULTS.tokenTtlHours) * 3600_000,
    now: opts.now ?? envClock(env) ?? Date.now,
    appOrigin: opts.appOrigin ?? envValue(env, 'DEMO_APP_ORIGIN') ?? DEFAULTS.appOrigin,
  };
  // The sign-in page takes at most four digits.
  if (!/^\d{1,4}$/.test(settings.smsCode)) throw new Error(`the demo SMS code must be 1 to 4 digits, got "${settings.smsCode}"`);
  if (!VERSION_NAME.test(settings.latestVersion)) {
    throw new Error(`the latest version must be dotted numbers such as 1.1.0, got "${settings.latestVersion}"`);
  }
  if (!Number.isSafeInteger(settings.seed)) throw new Error(`the seed must be an integer, got ${settings.seed}`);
  if (!(settings.tokenTtlMs > 0)) throw new Error('the token lifetime must be positive');
  if (!isOrigin(settings.appOrigin)) throw new Error(`the app's origin must be like http://host:port, got "${settings.appOrigin}"`);
  return settings;
}

function isOrigin(text: string): boolean {
  try {
    return new URL(text).origin === text;
  } catch {
    return false;
  }
}
