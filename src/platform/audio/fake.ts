/*
 * An in-memory audio player whose two calls only append to a recorder, with the log exposed for
 * tests to read back.
 */
import { createRecorder, type FakeCallLog } from '../fakeRecorder';
import type { AudioPlayer } from './types';

export type FakeAudio = AudioPlayer & FakeCallLog<keyof AudioPlayer>;

/** Records `preload` and `play` calls and plays nothing. */
export function createFakeAudio(): FakeAudio {
  const recorder = createRecorder<keyof AudioPlayer>();
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    preload(names) {
      // The names are copied, so a caller changing its array later does not alter the log.
      recorder.record('preload', [[...names]]);
    },
    play(name, volume) {
      recorder.record('play', [name, volume]);
    },
  } satisfies FakeAudio;
}
