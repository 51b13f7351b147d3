import { clampLevel, type DeviceLevels } from './types';
import { VolumeChannel } from './volumeChannel';

/** The darkest the browser's stand-in for the screen brightness gets: the page stays readable. */
const MAX_DIMMING = 0.8;

/**
 * A page can't change the screen's brightness: a black layer over the whole page, as translucent
 * as the level is bright (black at opacity a multiplies every colour by 1 - a, as a brightness
 * filter would), stands in for it. It takes no touches.
 */
export interface BrowserLevels extends DeviceLevels {
  /** The level the veil shows. */
  readonly brightness: number;
}

export function createBrowserLevels(): BrowserLevels {
  const volume = new VolumeChannel();
  let brightness = 1;
  let veil: HTMLElement | undefined;

  const paint = () => {
    if (typeof document === 'undefined' || !document.body) return;
    if (!veil || !veil.isConnected) {
      veil = document.createElement('div');
      veil.setAttribute('aria-hidden', 'true');
      veil.dataset.brightnessVeil = '';
      veil.style.cssText = 'position:fixed;inset:0;background:#000;pointer-events:none;z-index:2147483647;';
      document.body.appendChild(veil);
    }
    veil.style.opacity = String((1 - brightness) * MAX_DIMMING);
    veil.style.display = brightness >= 1 ? 'none' : 'block';
  };

  return {
    getBrightness: async () => brightness,
    async setBrightness(level) {
      const next = clampLevel(level);
      if (next === undefined) return;
      brightness = next;
      paint();
    },
    getVolume: async () => volume.volume,
    async setVolume(level) {
      volume.set(level);
    },
    get volume() {
      return volume.volume;
    },
    get brightness() {
      return brightness;
    },
    onVolumeChange: (listener) => volume.subscribe(listener),
  } satisfies BrowserLevels;
}
