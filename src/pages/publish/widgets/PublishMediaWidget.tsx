/*
 * Draws the media part of the publish form and turns its taps into calls on the publish state. The
 * outer component picks one of three views from that state: the video preview, the chooser while
 * there is nothing to show, or the picture grid. The views hold no copy of the media. Their add,
 * delete and play buttons call the provider, and the result comes back as a redraw when one of the
 * values picked by the selector changes.
 */
import { useThumbnail, useObjectUrl } from '@/third/photo/provider/useThumbnail';
import { Vidro } from '@/third/custom_vidro/Vidro';
import { useVidroController } from '@/third/custom_vidro/useVidroController';
import a11y from '@/toolkit/a11y.module.css';
import { useSelector } from '@/toolkit/hooks';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import type { PublishProvider } from '../publishProvider';
import { PublishScope } from '../publishScope';
import type { ImageVM } from '../utils/publishMedia';
import styles from './PublishMedia.module.css';

/** Pictures a post holds at most. */
export const MAX_PICTURES = 9;
/**
 * Remote pictures are requested at this size, 112 by 112; a local asset's thumbnail is requested
 * at 224.
 */
const TILE = 112;
const PLACEHOLDER = 'images/ic_bofang_da.png';

function PickedPicture({ picture }: { picture: ImageVM }) {
  // The library's thumbnails are asked at twice the tile's size, for sharp pictures.
  const bytes = useThumbnail(picture.asset!, TILE * 2, true);
  const url = useObjectUrl(bytes);
  // The placeholder fills the cell for as long as there is no object URL, so the grid keeps its
  // shape while the bytes load.
  return <img className={styles.picture} src={url ?? PLACEHOLDER} alt="" />;
}

/**
 * A picture without a local asset is drawn from its url even when it isn't marked as remote; this
 * check is what makes the non-null assertion in PickedPicture hold. The spoken label counts from
 * 1, while data-picture keeps the index from 0.
 */
function ImageItem({ picture, index, onDelete }: { picture: ImageVM; index: number; onDelete: () => void }) {
  return (
    <div className={styles.cell} data-picture={index}>
      {picture.isRemote || !picture.asset ? (
        <img className={styles.picture} src={ImagePathUtils.shared.imagePath(picture.url, { width: TILE, height: TILE })} alt="" />
      ) : (
        <PickedPicture picture={picture} />
      )}
      <button type="button" className={`${styles.remove} ${a11y.hitArea}`} aria-label={`删除第${index + 1}张图片`} onClick={onDelete}>
        <img src="images/ic_pshanchu.png" alt="" />
      </button>
    </div>
  );
}

function ImagesView({ provider }: { provider: PublishProvider }) {
  const pictures = provider.data.pictures;
  // One more cell than there are pictures, for the add button, until the grid is full: 3 pictures
  // give 4 cells, 8 give 9, and 9 give 9 with no add button.
  const count = pictures.length >= MAX_PICTURES ? MAX_PICTURES : pictures.length + 1;
  return (
    <div className={styles.grid} data-testid="publish-pictures">
      {Array.from({ length: count }, (_, i) =>
        i === pictures.length && pictures.length < MAX_PICTURES ? (
          <button key="add" type="button" className={`${styles.cell} ${styles.add}`} aria-label="添加图片" onClick={() => provider.addImages()}>
            <img src="images/ic_tianjia.png" alt="" />
          </button>
        ) : (
          <ImageItem key={i} picture={pictures[i]} index={i} onDelete={() => provider.deleteImage(i)} />
        ),
      )}
    </div>
  );
}

function VideoView({ provider }: { provider: PublishProvider }) {
  const player = provider.videoController;
  // A player whose duration is still undefined counts as not ready: the hook then gets undefined
  // and the aspect ratio falls back to 1. The delete button doesn't depend on this, so a video can
  // be removed before its preview appears.
  const ready = player !== null && player.value.duration !== undefined ? player : undefined;
  const controller = useVidroController(ready, {
    aspectRatio: ready?.value.aspectRatio ?? 1,
    autoPlay: false,
    looping: false,
    showControls: provider.isPlaying,
    startAt: 0,
  });
  return (
    <div className={styles.video} data-testid="publish-video">
      {controller && (
        <div className={styles.player}>
          <Vidro controller={controller} />
        </div>
      )}
      <button type="button" className={`${styles.remove} ${a11y.hitArea}`} aria-label="删除视频" onClick={() => provider.deleteVideo()}>
        <img src="images/ic_pshanchu.png" alt="" />
      </button>
      {!provider.isPlaying && (
        <button type="button" className={styles.play} aria-label="播放" onClick={() => provider.playPreview()}>
          <img src="images/ic_bofang_da.png" alt="" />
        </button>
      )}
    </div>
  );
}

function EmptyView({ provider }: { provider: PublishProvider }) {
  // Any type other than VIDEO gets the picture chooser and its hint.
  const isVideo = provider.type === 'VIDEO';
  return (
    <div className={styles.empty}>
      <button type="button" className={styles.chooser} onClick={() => (isVideo ? provider.addVideo() : provider.addImages())}>
        <img src="images/ic_shangchuan.png" alt="" />
        <span>{isVideo ? '视频' : '照片'}</span>
      </button>
      <p className={styles.hint}>
        {isVideo ? (
          <>
            发布视频请选择<em>3</em>分钟以内的视频
          </>
        ) : (
          <>
            最多可选择<em>9</em>张图片
          </>
        )}
      </p>
    </div>
  );
}

/** What the media field shows: it redraws when one of these changes. */
function mediaState(provider: PublishProvider): readonly unknown[] {
  // The views don't draw previewReady, but a change of it brings a redraw in which VideoView reads
  // the player's duration again. A new value that the views read from the provider belongs in this
  // list too.
  return [provider.data.video, provider.data.pictures, provider.videoController, provider.previewReady, provider.isPlaying];
}

function sameMedia(a: readonly unknown[], b: readonly unknown[]): boolean {
  // Compares by identity, so changed pictures count only when the array itself is replaced. Both
  // sides come from mediaState and have the same length, so no length check is needed.
  return a.every((value, i) => value === b[i]);
}

/** The post's media: the chooser, the picture grid or the video preview (a video wins). */
export function PublishMediaWidget() {
  const provider = PublishScope.use();
  // The returned value is dropped: the call is here for the redraw, after which the views read the
  // provider directly.
  useSelector(provider, mediaState, sameMedia);
  const { video, pictures } = provider.data;
  let view;
  // A video object may be present but empty; it then counts as no video and the pictures decide.
  if (video && !video.isEmpty) view = <VideoView provider={provider} />;
  else if (pictures.length === 0) view = <EmptyView provider={provider} />;
  else view = <ImagesView provider={provider} />;
  return <section className={styles.media} aria-label={provider.type === 'VIDEO' ? '视频' : '图片'}>{view}</section>;
}
