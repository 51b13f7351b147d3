import type { Asset } from '@/platform/photoLibrary';

/** The prefix of the placeholder assets that stand for pictures already on the server. */
export const REMOTE_ASSET_PREFIX = 'remote-';

/** The cover picture of a stored video. */
export interface VideoSnapshot {
  url: string;
  width: number;
  height: number;
}

/** An uploaded video as a post carries it. */
export interface UploadedVideo {
  video: string;
  videoSnapshotPath: VideoSnapshot | null;
  videoExtension: string;
}

/** One picture of a post: picked on the phone (`asset`), or already on the server (`isRemote`). */
export class ImageVM {
  readonly asset: Asset | undefined;
  readonly width: number;
  readonly height: number;

  constructor(
    readonly isRemote: boolean,
    readonly url: string,
    { asset, width = 0, height = 0 }: { asset?: Asset; width?: number; height?: number } = {},
  ) {
    this.asset = asset;
    this.width = asset ? asset.width : width;
    this.height = asset ? asset.height : height;
  }
}

/** The video of a post: picked on the phone (`asset`), or already on the server (`isRemote`). */
export class VideoVM {
  constructor(
    readonly asset?: Asset,
    readonly url = '',
    readonly videoSnapshotPath: VideoSnapshot | null = null,
    readonly videoExtension = '',
    readonly isRemote = false,
  ) {}

  get isEmpty(): boolean {
    return this.asset === undefined && this.url === '';
  }

  get json(): UploadedVideo {
    return { video: this.url, videoSnapshotPath: this.videoSnapshotPath, videoExtension: this.videoExtension };
  }
}

/**
 * The photo picker's stand-in for a stored picture: it stays chosen in the picker and comes back
 * unchanged, its id telling which picture it is. It has no file.
 */
export function remotePlaceholder(index: number, picture: ImageVM): Asset {
  return {
    id: `${REMOTE_ASSET_PREFIX}${index}`,
    type: 'image',
    durationSec: 0,
    width: picture.width,
    height: picture.height,
    file: () => Promise.reject(new Error('A stored picture has no local file')),
  };
}

/** The index a placeholder id stands for, or undefined for an asset of the library. */
export function remoteIndexOf(asset: Asset): number | undefined {
  if (!asset.id.startsWith(REMOTE_ASSET_PREFIX)) return undefined;
  const text = asset.id.slice(asset.id.indexOf('-') + 1);
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** An uploaded picture as a post carries it. */
export interface UploadedImageJson {
  url: string;
  width: number;
  height: number;
}
