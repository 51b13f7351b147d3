import { AppColors } from '@/utils/colors';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { isJsonMap } from '../jsonRead';
import { ImgVM } from './imgVM';
import type { PostItemModel } from './postItemModel';

const two = (n: number) => String(n).padStart(2, '0');

/** The kinds a cell tells apart; every other kind is drawn like a dynamic. */
const TYPE_NUMBERS: Readonly<Record<string, number>> = { DYNAMIC: 0, ARTICLE: 1, VIDEO: 2 };

/** A post kind's number: 1 for "ARTICLE", 2 for "VIDEO", 0 for "DYNAMIC" and every other kind. */
export function postTypeNumber(type: string): number {
  return (Object.hasOwn(TYPE_NUMBERS, type) && TYPE_NUMBERS[type]) || 0;
}

/** A cell shows at most this many pictures. */
const SHOWN_PICTURES = 3;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The publish time as the cells show it: "5分钟前" up to 60 minutes, "3小时前" up to 24 hours, then the
 * local date "03-07". A time after `now` (a skewed clock) reads "0分钟前".
 */
export function publishDateText(publishTime: number, now: number): string {
  const elapsed = Math.max(0, now - publishTime);
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes <= 60) return `${minutes}分钟前`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours <= 24) return `${hours}小时前`;
  const date = new Date(publishTime);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The video's length from its JSON description: whole minutes, ":" and two-digit seconds (65 s →
 * "1:05"). An empty text, a text that is no JSON object, and a missing or unusable "duration" give
 * "0:00", so that one bad post never fails its list.
 */
export function videoDurationText(videoExtension: string): string {
  let seconds = 0;
  if (videoExtension !== '') {
    try {
      const extension: unknown = JSON.parse(videoExtension);
      const duration = isJsonMap(extension) && Object.hasOwn(extension, 'duration') ? extension.duration : null;
      if (typeof duration === 'number' && Number.isFinite(duration)) seconds = Math.max(0, Math.trunc(duration));
    } catch {
      seconds = 0;
    }
  }
  return `${Math.trunc(seconds / 60)}:${two(seconds % 60)}`;
}

/** A post prepared for the post cell. */
export class PostItemVM {
  id: number;
  /** 0 for "DYNAMIC" (and any kind not below), 1 for "ARTICLE", 2 for "VIDEO". */
  typeNum: number;
  type: string;
  backgroundColor: string = AppColors.white;
  avatar: string;
  userId: number;
  userName: string;
  signature: string;
  /** The body of a dynamic, the title of every other kind. */
  text: string;
  /** The first three pictures. */
  images: ImgVM[];
  /** The number of all the post's pictures. */
  pictureCount: number;
  commentNum: number;
  dateText: string;
  /** The video's absolute address, "" without a video. */
  videoUrl: string;
  videoSnapshot: ImgVM;
  durationText: string;
  /** While true the cell shows the dislike button; the user centre's lists clear it. */
  needReport = true;
  /** The signed-in user follows the author; the cell sets it when a follow changes. */
  hasFollow: boolean;
  showFocus: boolean;
  isMy: boolean;

  private constructor(post: PostItemModel) {
    this.id = post.id;
    this.typeNum = postTypeNumber(post.type);
    this.type = post.type;
    this.avatar = post.headLink;
    this.userId = post.userId;
    this.userName = post.userName;
    this.signature = post.signature;
    this.text = post.type === 'DYNAMIC' ? post.content : post.title;
    this.images = post.pictures.slice(0, SHOWN_PICTURES).map((picture) => ImgVM.fromJson(picture));
    this.pictureCount = post.pictures.length;
    this.commentNum = post.commentNum;
    this.dateText = publishDateText(post.publishTime, Date.now());
    this.videoUrl = ImagePathUtils.shared.imagePath(post.video);
    this.videoSnapshot = ImgVM.fromJson(post.videoSnapshotPath);
    this.durationText = videoDurationText(post.videoExtension);
    this.hasFollow = post.isFocusUser;
    this.showFocus = post.showFocus;
    this.isMy = post.isMy;
  }

  static fromModel(post: PostItemModel): PostItemVM {
    return new PostItemVM(post);
  }
}
