import { createRecorder, type FakeCallLog } from '../fakeRecorder';
import type { Camera, TakenPhoto } from './types';

export interface FakeCamera extends Camera, FakeCallLog<'takePhoto'> {
  /** What the next photo is: a picture, or null for a user who took none (default null). */
  photoNext(photo: Blob | null): void;
}

export function createFakeCamera(): FakeCamera {
  const recorder = createRecorder<'takePhoto'>();
  const next: (Blob | null)[] = [];
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    photoNext: (photo) => void next.push(photo),
    async takePhoto(options = {}): Promise<TakenPhoto | null> {
      recorder.record('takePhoto', [options]);
      const file = next.shift() ?? null;
      return file === null ? null : { file };
    },
  } satisfies FakeCamera;
}
