import { isJsonMap } from '@/model/jsonRead';
import { ImgVM } from '@/model/post/imgVM';
import type { PostItemModel } from '@/model/post/postItemModel';
import { ImagePathUtils } from '@/utils/imagePathUtils';

/** The size a video cover without a size is laid out at. */
const COVER_WIDTH = 170.0;
const COVER_HEIGHT = 100.0;
const NO_DURATION = '00:00';

/**
 * The video's length from its JSON description: whole minutes, ":" and the remaining seconds, not
 * padded (65 s → "1:5"). A text that is no JSON object, or a "duration" that is no number of
 * seconds, gives "00:00" rather than failing the whole list.
 */
export function tileDurationText(videoExtension: string): string {
  let extension: unknown;
  try {
    extension = JSON.parse(videoExtension);
  } catch {
    return NO_DURATION;
  }
  const duration = isJsonMap(extension) && Object.hasOwn(extension, 'duration') ? extension.duration : null;
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) return NO_DURATION;
  const seconds = Math.trunc(duration);
  const minutes = Math.trunc(seconds / 60);
  return `${minutes}:${seconds - 60 * minutes}`;
}

/** One tile of the picture grid: the post's first picture (or its video cover) and its tags. */
export class ImageItemVM {
  title = '';
  /** Absolute address of the picture shown. */
  cover = '';
  /** The number of the post's pictures (1 for a video). */
  pictureCount = 0;
  /** Size of the shown picture, in the server's units. */
  width = 0.0;
  height = 0.0;
  thumbNum = 0;
  id = 0;
  type = '';
  durationText = NO_DURATION;
  /** "H5": a tap opens `redirectionUrl` through the link navigator. */
  redirectionType = '';
  redirectionUrl = '';

  static fromPostModel(model: PostItemModel): ImageItemVM {
    const vm = new ImageItemVM();
    vm.title = model.title;
    vm.thumbNum = model.thumbNum;
    vm.id = model.id;
    vm.type = model.type;
    vm.redirectionType = model.redirectionType;
    vm.redirectionUrl = model.redirectionUrl;
    if (model.type === 'VIDEO') {
      // An absent cover reads as {}: the tile then keeps a cover-sized box with its play icon.
      if (model.videoExtension !== '') {
        const cover = ImgVM.fromJson(model.videoSnapshotPath);
        vm.cover = ImagePathUtils.shared.imagePath(cover.url);
        vm.pictureCount = 1;
        vm.width = cover.width === 0 ? COVER_WIDTH : cover.width;
        vm.height = cover.height === 0 ? COVER_HEIGHT : cover.height;
      }
      if (model.videoExtension !== '') vm.durationText = tileDurationText(model.videoExtension);
    } else if (model.pictures.length > 0) {
      const first = ImgVM.fromJson(model.pictures[0]);
      vm.cover = ImagePathUtils.shared.imagePath(first.url);
      vm.pictureCount = model.pictures.length;
      vm.width = first.width;
      vm.height = first.height;
    }
    return vm;
  }
}
