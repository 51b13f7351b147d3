import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types';

/**
 * Android: the Android ID and the model name of the build (the plugin does not expose the build's
 * device code name). iOS: the identifier for the vendor and the device's user-given name (iOS 16+
 * answers a generic name without the user-assigned-name entitlement; the model stands in when
 * there is none at all).
 */
export function createCapacitorDevice(): DeviceInfo {
  const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    platform,
    async ids() {
      const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
      const terminal = platform === 'ios' ? info.name || info.model : info.model;
      return { deviceNum: identifier, terminal };
    },
  } satisfies DeviceInfo;
}
