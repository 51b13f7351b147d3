import type { AssetType } from './types';

/** What reading a file tells about it. */
export interface MediaInfo {
  type: AssetType;
  width: number;
  height: number;
  durationSec: number;
}

/** Reads pictures and videos and draws their thumbnails (the browser's decoders and a canvas). */
export interface MediaReader {
  /** Null when the file is neither a picture nor a video this browser can read. */
  probe(blob: Blob): Promise<MediaInfo | null>;
  /** A JPEG covering `width` × `height` (scaled down only, in proportion); null when none can be made. */
  thumbnail(blob: Blob, type: AssetType, width: number, height: number): Promise<Uint8Array | null>;
}

/** A video that has not answered by then is taken as unreadable. */
const VIDEO_TIMEOUT_MS = 15000;
const SEEK_TIMEOUT_MS = 3000;
const JPEG_QUALITY = 0.85;

const kindOf = (blob: Blob): AssetType =>
  blob.type.startsWith('image/') ? 'image' : blob.type.startsWith('video/') ? 'video' : 'other';

/** Scale that makes w × h cover the box, never above 1. */
export function coverScale(w: number, h: number, boxW: number, boxH: number): number {
  if (w <= 0 || h <= 0) return 1;
  return Math.min(1, Math.max(boxW / w, boxH / h));
}

async function decodeImage(blob: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(blob);
  } catch {
    return null;
  }
}

/** A video element on the blob, once its first picture is there; null when it can't be read. */
function openVideo(blob: Blob): Promise<{ video: HTMLVideoElement; close(): void } | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const video = document.createElement('video');
    const close = () => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    };
    const fail = () => {
      close();
      resolve(null);
    };
    const timer = setTimeout(fail, VIDEO_TIMEOUT_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('error', fail, { once: true });
    video.addEventListener('loadeddata', () => resolve({ video, close }), { once: true });
    video.src = url;
  });
}

/** Moves the video to `time` and waits for that picture (or gives up and keeps the one it has). */
function seek(video: HTMLVideoElement, time: number): Promise<void> {
  return new Promise((resolve) => {
    if (Math.abs(video.currentTime - time) < 0.01) return resolve();
    const timer = setTimeout(resolve, SEEK_TIMEOUT_MS);
    video.addEventListener('seeked', () => (clearTimeout(timer), resolve()), { once: true });
    video.currentTime = time;
  });
}

async function toJpeg(source: CanvasImageSource, w: number, h: number, boxW: number, boxH: number): Promise<Uint8Array | null> {
  const scale = coverScale(w, h, boxW, boxH);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(w * scale));
  canvas.height = Math.max(1, Math.round(h * scale));
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.imageSmoothingQuality = 'high';
  // JPEG has no transparency: transparent parts show white, as on a page.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  return jpeg ? new Uint8Array(await jpeg.arrayBuffer()) : null;
}

export const domMediaReader: MediaReader = {
  async probe(blob) {
    const type = kindOf(blob);
    if (type === 'image') {
      const bitmap = await decodeImage(blob);
      if (!bitmap) return null;
      const info = { type, width: bitmap.width, height: bitmap.height, durationSec: 0 } as const;
      bitmap.close();
      return info;
    }
    if (type === 'video') {
      const opened = await openVideo(blob);
      if (!opened) return null;
      const { video, close } = opened;
      const seconds = Number.isFinite(video.duration) ? Math.round(video.duration) : 0;
      const info = { type, width: video.videoWidth, height: video.videoHeight, durationSec: seconds } as const;
      close();
      return info;
    }
    return null;
  },

  async thumbnail(blob, type, width, height) {
    try {
      if (type === 'image') {
        const bitmap = await decodeImage(blob);
        if (!bitmap) return null;
        const jpeg = await toJpeg(bitmap, bitmap.width, bitmap.height, width, height);
        bitmap.close();
        return jpeg;
      }
      if (type === 'video') {
        const opened = await openVideo(blob);
        if (!opened) return null;
        const { video, close } = opened;
        // A little way in: the very first picture of a clip is often black.
        const at = Number.isFinite(video.duration) ? Math.min(0.5, video.duration / 2) : 0;
        await seek(video, at);
        const jpeg = await toJpeg(video, video.videoWidth, video.videoHeight, width, height);
        close();
        return jpeg;
      }
    } catch {
      // A picture the canvas refuses (too large, unsupported): no thumbnail.
    }
    return null;
  },
};
