/*
 * Replaces the screen-on service in tests: each call is recorded first, then reads or changes one
 * flag on the returned object.
 */
import { createRecorder, type FakeCallLog } from '../fakeRecorder';
import type { KeepAwake } from './types';

type Method = keyof KeepAwake;

export interface FakeKeepAwake extends KeepAwake, FakeCallLog<Method> {
  /** Whether the screen is kept on (settable). */
  keptOn: boolean;
}

export function createFakeKeepAwake(keptOn = false): FakeKeepAwake {
  const recorder = createRecorder<Method>();
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    keptOn,
    // Reads through `this`, so a `keptOn` set by the test counts.
    async isKeptOn() {
      recorder.record('isKeptOn', []);
      return this.keptOn;
    },
    async keepOn() {
      recorder.record('keepOn', []);
      this.keptOn = true;
    },
    async allowSleep() {
      recorder.record('allowSleep', []);
      this.keptOn = false;
    },
  } satisfies FakeKeepAwake;
}
