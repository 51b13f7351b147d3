/*
 * Keeps the bars and orientations last requested in memory and logs each request, so a test can
 * check both the latest state and the calls that led to it. Nothing reaches a browser or a plugin.
 */
import { createRecorder, type FakeCallLog } from '../fakeRecorder';
import type { DeviceOrientation, SystemChrome, SystemOverlay } from './types';

type Method = keyof SystemChrome;

export interface FakeSystemChrome extends SystemChrome, FakeCallLog<Method> {
  /** The bars last enabled (both at first). */
  readonly overlays: readonly SystemOverlay[];
  /** The orientations last allowed (empty: any). */
  readonly orientations: readonly DeviceOrientation[];
}

export function createFakeSystemChrome(): FakeSystemChrome {
  const recorder = createRecorder<Method>();
  let overlays: readonly SystemOverlay[] = ['top', 'bottom'];
  let orientations: readonly DeviceOrientation[] = [];
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    get overlays() {
      return overlays;
    },
    get orientations() {
      return orientations;
    },
    async setEnabledOverlays(list) {
      // The log and the state each get their own copy, so a caller that later changes its array
      // alters neither.
      recorder.record('setEnabledOverlays', [[...list]]);
      overlays = [...list];
    },
    async setPreferredOrientations(list) {
      recorder.record('setPreferredOrientations', [[...list]]);
      orientations = [...list];
    },
  } satisfies FakeSystemChrome;
}
