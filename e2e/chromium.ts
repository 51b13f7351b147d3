import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** Finds Chromium: CHROME_PATH first, then PATH. Throws a clear message when there is none. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH points at ${fromEnv}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install it (Debian: apt-get install chromium) or set CHROME_PATH.',
  );
}

/**
 * Warns when the machine has no font for Chinese (`fc-list :lang=zh`): Chromium then draws every
 * Chinese character as a box, in the app and in the screenshots.
 */
export function warnWithoutCjkFont(): void {
  let families = '';
  try {
    families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim();
  } catch {
    // no fontconfig: no font can be found either
  }
  if (families === '') {
    console.warn('No CJK font found (fc-list :lang=zh): Chinese text will show as boxes. On Debian: apt-get install fonts-noto-cjk');
  }
}
