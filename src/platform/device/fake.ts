/*
 * Stands in for a device in tests by answering a settable value, while a recorder logs the calls
 * and throws armed failures.
 */
import { createRecorder, type FakeRecorder } from '../fakeRecorder';
import type { DeviceIds, DeviceInfo, PlatformName } from './types';

export interface FakeDevice extends DeviceInfo, FakeRecorder<'ids'> {
  platform: PlatformName;
  /** What `ids()` answers. */
  value: DeviceIds;
}

export function createFakeDevice(
  platform: PlatformName = 'android',
  value: DeviceIds = { deviceNum: 'fake-device-0001', terminal: 'FakePhone' },
): FakeDevice {
  const recorder = createRecorder<'ids'>();
  return {
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    platform,
    value,
    async ids() {
      recorder.enter('ids', []);
      // Reads `this.value` at call time, so a test can reassign it later; ids must therefore be
      // called as a method of the fake. The copy keeps callers from changing the stored value.
      return { ...this.value };
    },
  } satisfies FakeDevice;
}
