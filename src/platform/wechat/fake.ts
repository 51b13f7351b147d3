import { createRecorder, type FakeRecorder } from '../fakeRecorder';
import type { WeChat } from './types';

type Method = keyof WeChat;

export interface FakeWeChat extends WeChat, FakeRecorder<Method> {
  /** What `register` answers. */
  registerResult: boolean;
  /** What `isInstalled` answers. */
  installed: boolean;
  /** What `share` answers (default true). */
  shareResult: boolean;
}

/**
 * `failNext` makes a call reject, which the real implementations never do: use it to show that a
 * caller survives anyway.
 */
export function createFakeWeChat(): FakeWeChat {
  const recorder = createRecorder<Method>();
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    registerResult: true,
    installed: false,
    shareResult: true,
    async register(o) {
      recorder.enter('register', [{ ...o }]);
      return this.registerResult;
    },
    async isInstalled() {
      recorder.enter('isInstalled', []);
      return this.installed;
    },
    async share(request) {
      recorder.enter('share', [{ ...request }]);
      return this.shareResult;
    },
  } satisfies FakeWeChat;
}
