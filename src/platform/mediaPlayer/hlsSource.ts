/** An HLS stream attached to a video element; `destroy` detaches and stops loading. */
export interface StreamEngine {
  destroy(): void;
}

export interface HlsCallbacks {
  /** Whether the stream is still wanted once hls.js has loaded; if not, the element is left alone. */
  wanted(): boolean;
  /** The stream can't be played any more. */
  onFatal(message: string): void;
  /** Whether the playlist is a live one (no end). */
  onLive(live: boolean): void;
}

const HLS_MIME = 'application/vnd.apple.mpegurl';

/** An address whose path ends in ".m3u8" (query and fragment aside). */
export function isHlsUrl(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  return path.toLowerCase().endsWith('.m3u8');
}

/**
 * Plays an HLS address in `video`.
 *
 * hls.js goes first wherever it can work (Media Source Extensions present: Chromium, Android web
 * views, desktop Safari, iOS 17.1+ with Managed Media Source). Chromium answers "maybe" when asked
 * whether it plays HLS natively, which proves nothing about the stream at hand, so that answer is
 * only trusted where MSE is missing, i.e. the iOS web views before 17.1, whose native player does
 * play HLS. The light build (no subtitles, alternative audio or DRM) is loaded only here, the first
 * time a player opens a stream.
 */
export async function attachHls(video: HTMLVideoElement, url: string, callbacks: HlsCallbacks): Promise<StreamEngine> {
  const { default: Hls } = await import('hls.js/light');
  if (!callbacks.wanted()) return { destroy: () => undefined };
  if (!Hls.isSupported()) {
    if (video.canPlayType(HLS_MIME) === '') throw new Error('HLS is not supported here');
    video.src = url;
    return { destroy: () => undefined };
  }

  const hls = new Hls({ liveDurationInfinity: true, backBufferLength: 30, enableWorker: true });
  let recoveredMedia = false;
  hls.on(Hls.Events.LEVEL_LOADED, (_event, data) => callbacks.onLive(data.details.live));
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal) return; // hls.js retries these itself
    if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recoveredMedia) {
      recoveredMedia = true;
      hls.recoverMediaError();
      return;
    }
    callbacks.onFatal(`${data.type}: ${data.details}`);
  });
  hls.attachMedia(video);
  hls.loadSource(url);
  return { destroy: () => hls.destroy() };
}
