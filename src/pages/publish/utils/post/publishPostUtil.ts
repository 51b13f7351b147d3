import { readInt, readText, isJsonMap, member } from '@/model/jsonRead';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChannelUtils, Media } from '@/utils/channelUtils';
import { PublishApi } from '../../api/publishApi';
import type { PublishBaseUtil } from '../publishBaseUtil';
import type { PublishData, PublishMedia } from '../publishData';
import { writeDraft } from '../publishDraft';
import type { PublishSend } from '../publishSend';
import type { ImageVM, UploadedImageJson, UploadedVideo, VideoVM } from '../publishMedia';
import { outcomeOfAnswer, outcomeOfFailure, PUBLISH_FAILED_TEXT, uploadFailed, type DraftOutcome, type PublishOutcome } from '../publishOutcome';

/** Every picture at once: a stored one as it is, a picked one uploaded; the list keeps their order. */
export function publishImages(pictures: readonly ImageVM[]): Promise<UploadedImageJson[]> {
  return Promise.all(
    pictures.map((picture) =>
      picture.isRemote || !picture.asset
        ? Promise.resolve({ url: picture.url, width: picture.width, height: picture.height })
        : ChannelUtils.shared.uploadAssetMedia(picture.asset, Media.image),
    ),
  );
}

/** The file name at the end of an uploaded file's address. */
function videoNameOf(url: string): string {
  let decoded = url;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    // An address that is not percent-encoded text is used as it is.
  }
  return decoded.slice(decoded.lastIndexOf('/') + 1);
}

/** A stored video as it is; a picked one uploaded, then described by the server. */
export async function publishVideo(video: VideoVM): Promise<UploadedVideo> {
  if (video.isRemote || !video.asset) return video.json;
  const url = await ChannelUtils.shared.uploadAssetMedia(video.asset, Media.video);
  const info = await NetWorkManager.getInstance().requestFuture({ url: PublishApi.getVideoInfo, params: { videoName: videoNameOf(url) }, method: HttpMethod.post });
  if (!isJsonMap(info)) throw new Error('The server did not describe the video');
  const width = readInt(info, 'width') ?? 0;
  const height = readInt(info, 'height') ?? 0;
  return {
    video: readText(info, 'filePath') ?? '',
    videoSnapshotPath: { url: readText(info, 'fileSnapshotPath') ?? '', width, height },
    videoExtension: JSON.stringify({ duration: member(info, 'duration'), size: member(info, 'size'), bitRate: member(info, 'bitRate'), width, height }),
  };
}

/**
 * The post's pictures or video, uploaded; none when it has neither. A video wins, as on the form: a
 * video post that took up a dynamic draft holds its pictures too, and shows (and sends) its video.
 */
function uploadMedia(data: PublishData): Promise<PublishMedia> {
  if (data.video && !data.video.isEmpty) return publishVideo(data.video).then((video) => ({ video }));
  if (data.pictures.length > 0) return publishImages(data.pictures).then((images) => ({ images }));
  return Promise.resolve({});
}

/** Posts: pictures or the video are uploaded first, then the post is sent. */
export class PublishPostUtil implements PublishBaseUtil {
  readonly uploads = true;

  async publish(data: PublishData, sending: PublishSend): Promise<PublishOutcome> {
    const hasMedia = data.pictures.length > 0 || (data.video !== null && !data.video.isEmpty);
    if (!hasMedia && data.content === '') return { kind: 'empty' };
    let media: PublishMedia;
    try {
      media = await uploadMedia(data);
    } catch (thrown) {
      return uploadFailed(thrown);
    }
    return this._publishPost(data, media, sending);
  }

  async draft(data: PublishData, extra: Record<string, unknown> = {}): Promise<DraftOutcome> {
    let media: PublishMedia;
    try {
      media = await uploadMedia(data);
    } catch (thrown) {
      return uploadFailed(thrown);
    }
    return writeDraft(false, { ...data.rebuildDraftParams(media), ...extra });
  }

  refusalText(): string {
    return PUBLISH_FAILED_TEXT;
  }

  private _publishPost(data: PublishData, media: PublishMedia, sending: PublishSend): Promise<PublishOutcome> {
    const params = data.rebuildPublishParams(media);
    return sending
      .run(params, (idempotencyKey) => NetWorkManager.getInstance().requestFuture({ url: PublishApi.publishPost, params, idempotencyKey }))
      .then(outcomeOfAnswer, (thrown: unknown) => {
        const outcome = outcomeOfFailure(thrown);
        return outcome.kind === 'unknown' ? { kind: 'unknown', media } : outcome;
      });
  }
}
