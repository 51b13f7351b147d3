/**
 * Build settings. Every value comes from a Vite env variable (VITE_*), with defaults that point at
 * the demo back end on this machine. Nothing secret belongs here: the bundle is public.
 */
export enum Env {
  TEST = 'TEST',
  Release = 'Release',
}

/** Text form of an environment, as the app writes it in logs. */
export function envText(env: Env): string {
  return env === Env.TEST ? 'Env.TEST' : 'Env.Release';
}

const vars = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = vars[name];
  return value === undefined || value === '' ? fallback : value;
}

const DEMO = 'http://127.0.0.1:3100';
const DEMO_WS = 'ws://127.0.0.1:3100';

/** Settings that depend on the environment. */
export interface EnvSettings {
  restBaseUrl: string;
  chatEndpoint: string;
  /** Request and answer bodies are written to the request log. */
  logBodies: boolean;
}

export const envSettings: Record<Env, EnvSettings> = {
  [Env.TEST]: {
    restBaseUrl: setting('VITE_TEST_API', DEMO),
    chatEndpoint: setting('VITE_TEST_CHAT', DEMO_WS),
    logBodies: true,
  },
  [Env.Release]: {
    restBaseUrl: setting('VITE_RELEASE_API', DEMO),
    chatEndpoint: setting('VITE_RELEASE_CHAT', DEMO_WS),
    logBodies: false,
  },
};

const LOOPBACK = /^wss?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/;

/**
 * The chat socket's address: the environment's endpoint and "/ws". The token travels in the STOMP
 * frames, so the release build takes only a wss:// endpoint (a plain ws:// one only on this machine,
 * for the demo back end); anything else gives "" and no connection.
 */
export function chatSocketUrl(env: Env, endpoint: string = envSettings[env].chatEndpoint): string {
  const base = endpoint.replace(/\/+$/, '');
  const secure = base.startsWith('wss://');
  const plain = base.startsWith('ws://');
  if (!secure && !plain) return '';
  if (plain && env === Env.Release && !LOOPBACK.test(base)) return '';
  return `${base}/ws`;
}

export class AppGlobalConfig {
  /** The current environment; start-up sets it before anything reads it. */
  static env: Env = Env.Release;
  /** The app's own web site; also the universal link given to the WeChat SDK. */
  static website: string = setting('VITE_WEBSITE', DEMO);
  /** The product's bare web domain, the base of shared match links. */
  static shareLinkBase: string = setting('VITE_SHARE_LINK_BASE', DEMO);
  /** Base URL of the resource server (pictures, packages). */
  static resourceBase: string = setting('VITE_RESOURCE_BASE', DEMO);
  /** WeChat open-platform AppID (an identifier, not a secret). */
  static wechatAppId: string = setting('VITE_WECHAT_APPID', 'wx0000000000demo');
  /** Version name of this build (the installed version in the browser). */
  static appVersion: string = setting('VITE_APP_VERSION', '1.0.0');

  /** The product logo on the web site: the picture of shared invitations. */
  static get shareLogo(): string {
    return `${AppGlobalConfig.website}/static/images/logo.png`;
  }

  /** The chat socket's address in the current environment ("" when its endpoint is refused). */
  static get chatUrl(): string {
    return chatSocketUrl(AppGlobalConfig.env);
  }

  static get settings(): EnvSettings {
    return envSettings[AppGlobalConfig.env];
  }
}
