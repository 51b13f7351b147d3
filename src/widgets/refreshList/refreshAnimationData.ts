import type { LottiePlayer } from 'lottie-web';

/** The refresh animation: a Lottie file packed in a zip, as the app's assets hold it. */
export const REFRESH_ANIMATION_URL = 'assets/files/refresh.zip';

export interface RefreshAnimationSource {
  player: LottiePlayer;
  /** The animation's JSON text; each player instance parses its own copy. */
  json: string;
}

let loading: Promise<RefreshAnimationSource> | undefined;

/** The first JSON file of the zip. */
async function readZip(bytes: ArrayBuffer): Promise<string> {
  const { unzipSync, strFromU8 } = await import('fflate');
  const files = unzipSync(new Uint8Array(bytes), { filter: (file) => file.name.toLowerCase().endsWith('.json') });
  const name = Object.keys(files).sort()[0];
  if (name === undefined) throw new Error(`${REFRESH_ANIMATION_URL} holds no animation`);
  return strFromU8(files[name]);
}

async function load(): Promise<RefreshAnimationSource> {
  const [player, json] = await Promise.all([
    // The light build plays SVG only and needs no `eval`.
    import('lottie-web/build/player/lottie_light').then((module) => module.default),
    fetch(REFRESH_ANIMATION_URL).then((response) => {
      if (!response.ok) throw new Error(`${REFRESH_ANIMATION_URL}: HTTP ${response.status}`);
      return response.arrayBuffer().then(readZip);
    }),
  ]);
  JSON.parse(json); // a broken file fails here, once, rather than in every player
  return { player, json };
}

/** Loads the player and the animation once, on first use; a failed load is tried again next time. */
export function loadRefreshAnimation(): Promise<RefreshAnimationSource> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
