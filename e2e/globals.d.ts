import type { NuboDebugHook } from '../src/platform/debugHook';

// Members that the browser build's services add to the hook.
declare module '../src/platform/debugHook' {
  interface NuboDebugHook {
    /** Each "立即体验" of the upgrade dialog. */
    readonly upgradeRequests?: readonly Record<string, unknown>[];
  }
}

// The browser build's debug hook, as page scripts in the tests see it.
declare global {
  interface Window {
    __nubo?: NuboDebugHook;
  }
}
