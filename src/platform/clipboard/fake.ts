/*
 * A clipboard in memory: each copy is logged, kept as the latest text and reported as successful.
 */
import { createRecorder, type FakeCallLog } from '../fakeRecorder';
import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard, FakeCallLog<'copy'> {
  /** The last text copied ("" at first). */
  text: string;
}

export function createFakeClipboard(): FakeClipboard {
  const recorder = createRecorder<'copy'>();
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    text: '',
    async copy(text) {
      recorder.record('copy', [text]);
      // `this` is the returned object, so `copy` must be called on it, not detached.
      this.text = text;
      return true;
    },
  } satisfies FakeClipboard;
}
