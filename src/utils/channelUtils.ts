import { newIdempotencyKey } from '@/network/idempotencyKey';
import { lostAnswerPausesMs, pauseBeforeRepeat } from '@/network/lostAnswer';
import { mediaChannel, UploadAnswerLost, type LocalFile, type UploadMediaArgs } from '@/platform/mediaChannel';

/** What is being uploaded; each member picks the folder ("dirPath") of the resource storage. */
export enum Media {
  image,
  video,
  videoPath,
}

const DIR_PATHS: Record<Media, string> = {
  [Media.image]: 'images',
  [Media.video]: 'videos',
  [Media.videoPath]: 'videos/snapshot/',
};

/** A photo-library asset as an upload needs it. */
export interface MediaAsset {
  /** Pixel size as the photo library reports it. */
  readonly width: number;
  readonly height: number;
  /** The asset's local file; null (or a failure) when the library can't provide it. */
  file(): Promise<LocalFile | null>;
}

/** An uploaded picture: its URL, with the asset's own pixel size. */
export interface UploadedImage {
  url: string;
  width: number;
  height: number;
}

/** The host answered something that is no URL: an empty text, or a value that is no text. */
export class MediaUploadError extends Error {
  constructor(readonly answer: unknown) {
    super(answer === '' ? 'The upload answered an empty URL' : `The upload answered no URL text: ${String(answer)}`);
    this.name = 'MediaUploadError';
  }
}

async function uploadRepeatingLost(args: UploadMediaArgs, repeat = 0): Promise<unknown> {
  try {
    return await mediaChannel.uploadMedia(args);
  } catch (thrown) {
    if (!(thrown instanceof UploadAnswerLost) || repeat >= lostAnswerPausesMs.length) throw thrown;
    await pauseBeforeRepeat(repeat);
    return uploadRepeatingLost(args, repeat + 1);
  }
}

/** The app's side of the host's channel "tavu": pictures and videos are uploaded by the host. */
export class ChannelUtils {
  private static instance: ChannelUtils | undefined;

  static get shared(): ChannelUtils {
    ChannelUtils.instance ??= new ChannelUtils();
    return ChannelUtils.instance;
  }

  /**
   * Uploads a local file into `dirPath` of the resource storage and resolves with its URL. Fails
   * with the host's error, and with `MediaUploadError` when the answer is empty or no text, so
   * that no caller takes "" for an uploaded file. `authorization` goes with an upload into a folder
   * kept for its uploader. An upload whose answer was lost is repeated with its key, spaced as the
   * REST client repeats a POST (only a channel that takes the key reports a lost answer).
   */
  async uploadMedia(file: LocalFile, dirPath: string, authorization?: string): Promise<string> {
    const localPath = await mediaChannel.localPathOf(file);
    const args: UploadMediaArgs = { localPath, dirPath, idempotencyKey: newIdempotencyKey(), ...(authorization === undefined ? {} : { authorization }) };
    const answer = await uploadRepeatingLost(args);
    if (typeof answer !== 'string' || answer === '') throw new MediaUploadError(answer);
    return answer;
  }

  /**
   * Uploads a photo-library asset: a picture resolves with {url, width, height} (the asset's own
   * size), a video or a video snapshot with the URL. An asset without a file fails before anything
   * is sent.
   */
  uploadAssetMedia(asset: MediaAsset, media: Media.image): Promise<UploadedImage>;
  uploadAssetMedia(asset: MediaAsset, media: Media.video | Media.videoPath): Promise<string>;
  async uploadAssetMedia(asset: MediaAsset, media: Media): Promise<UploadedImage | string> {
    const file = await asset.file();
    if (file === null || file === '') throw new Error('The photo library has no file for this asset');
    const url = await this.uploadMedia(file, DIR_PATHS[media]);
    return media === Media.image ? { url, width: asset.width, height: asset.height } : url;
  }
}
