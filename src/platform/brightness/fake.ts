import { createRecorder, type FakeCallLog } from '../fakeRecorder';
import { clampLevel, type DeviceLevels } from './types';
import { VolumeChannel } from './volumeChannel';

type Method = 'getBrightness' | 'setBrightness' | 'getVolume' | 'setVolume';

export interface FakeLevels extends DeviceLevels, FakeCallLog<Method> {
  /** The brightness the fake holds (settable). */
  brightness: number;
  /** Sets the volume without recording a call. */
  seedVolume(level: number): void;
  /**
   * While true, `getBrightness` and `getVolume` stay pending until `answerReads()` (to test what
   * happens before a read arrives). Default false: reads answer on the next microtask.
   */
  holdReads: boolean;
  /** Answers every held read with the level held at this moment. */
  answerReads(): void;
  /** Reads waiting for an answer. */
  readonly pendingReads: number;
}

export function createFakeLevels(brightness = 0.5, volume = 0.5): FakeLevels {
  const recorder = createRecorder<Method>();
  const channel = new VolumeChannel();
  channel.set(volume);
  const held: Array<() => void> = [];

  const read = (method: Method, value: () => number, fake: FakeLevels) => {
    recorder.record(method, []);
    return new Promise<number>((resolve) => {
      if (fake.holdReads) held.push(() => resolve(value()));
      else resolve(value());
    });
  };

  const fake: FakeLevels = {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    brightness,
    holdReads: false,
    getBrightness: () => read('getBrightness', () => fake.brightness, fake),
    async setBrightness(level) {
      recorder.record('setBrightness', [level]);
      fake.brightness = clampLevel(level) ?? fake.brightness;
    },
    getVolume: () => read('getVolume', () => channel.volume, fake),
    async setVolume(level) {
      recorder.record('setVolume', [level]);
      channel.set(level);
    },
    get volume() {
      return channel.volume;
    },
    onVolumeChange: (listener) => channel.subscribe(listener),
    seedVolume: (level) => channel.set(level),
    answerReads() {
      for (const answer of held.splice(0)) answer();
    },
    get pendingReads() {
      return held.length;
    },
  };
  return fake;
}
