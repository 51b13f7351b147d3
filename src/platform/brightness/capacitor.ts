import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { clampLevel, type DeviceLevels } from './types';
import { VolumeChannel } from './volumeChannel';

/** What Android reports while the window follows the system's brightness setting. */
const FOLLOWS_SYSTEM = -1;
/** The level reported for "follows the system", which has no level of its own to read. */
const SYSTEM_LEVEL_GUESS = 0.5;

/**
 * The screen brightness through the plugin (iOS: the system level; Android: this window's level).
 * Android answers -1 while the window follows the system setting: that reads as 0.5, and setting
 * exactly the level that was read for it puts the window back to following the system, so that
 * restoring the first level read gives back the user's own setting.
 * The volume is the players' own, as in the browser (no plugin changes the system volume).
 */
export function createCapacitorLevels(): DeviceLevels {
  const volume = new VolumeChannel();
  let systemLevel: number | undefined;

  return {
    async getBrightness() {
      const { brightness } = await ScreenBrightness.getBrightness();
      if (brightness === FOLLOWS_SYSTEM || !(brightness >= 0)) {
        systemLevel = SYSTEM_LEVEL_GUESS;
        return SYSTEM_LEVEL_GUESS;
      }
      return clampLevel(brightness) ?? SYSTEM_LEVEL_GUESS;
    },
    async setBrightness(level) {
      const next = clampLevel(level);
      if (next === undefined) return;
      await ScreenBrightness.setBrightness({ brightness: next === systemLevel ? FOLLOWS_SYSTEM : next });
    },
    getVolume: async () => volume.volume,
    async setVolume(level) {
      volume.set(level);
    },
    get volume() {
      return volume.volume;
    },
    onVolumeChange: (listener) => volume.subscribe(listener),
  } satisfies DeviceLevels;
}
