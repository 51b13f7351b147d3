import type { Asset, FilterOption } from '@/platform/photoLibrary';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import type { RouteValue } from '@/router/routeWith';
import { loginRoute } from '@/router/routes/login';
import { packageCreateRoute } from '@/router/routes/package';
import { publishRoute } from '@/router/routes/publish';
import type { NavigatorApi, Transition } from '@/toolkit/navigator/types';
import { AppColors } from './colors';
import { PickedVideos } from './pickedVideos';
import { UserUtils } from './userUtils';

/** The video picker's filter: any size, at most 180 seconds. */
const VIDEO_FILTER: FilterOption = {
  needTitle: false,
  size: { minWidth: 0, maxWidth: 100000, minHeight: 0, maxHeight: 100000 },
  duration: { min: 0, max: 180 },
};

/** The photo picker and the draft files load with their first use: they aren't part of the start. */
const photoPicker = () => import('@/third/photo');
const draftFiles = () => import('./fileUtils').then((m) => m.FileUtils);

/** Runs a caller's callback; what it throws is logged and goes no further. */
function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (thrown) {
    console.error('[publish] callback failed', thrown);
  }
}

/**
 * Where publishing starts, and where pictures and videos are picked for a post or a comment; also
 * the two draft files. Every operation returns at once and reports through its callbacks.
 *
 * The publish page and the chooser open by the publish route "/publish/main" (with a type: the
 * page; without: the chooser), each value as a query parameter.
 */
export class PublishUtils {
  private static readonly _draftARTName = 'f4d8e63cbbc821ef1';
  private static readonly _draftRLName = 'f8656cb392064162a';

  /**
   * Dynamic posts, video posts and the publish chooser, for a signed-in user (a guest gets the
   * sign-in page): "DYNAMIC" opens the publish page, "VIDEO" first picks one video, any other
   * type (an absent one too) opens the chooser. Every value is passed on unchanged; the tag only
   * to a video post.
   */
  static pushPost(
    context: NavigatorApi,
    channelId?: number | null,
    channelName?: string | null,
    categoryId?: number | null,
    groupId?: number | null,
    selectTags?: boolean | null,
    tagId?: number | null,
    tagName?: string | null,
    topicId?: RouteValue,
    topicType?: string | null,
    type?: string | null,
  ): void {
    if (!UserUtils.isLogin) return PublishUtils.toLogin();
    const target = { groupId, channelId, channelName, categoryId, topicId, topicType, selectTags };
    if (type === 'DYNAMIC') return PublishUtils.open(context, { type, ...target }, 'material');
    if (type === 'VIDEO') {
      return PublishUtils.selectVideo(context, (video) => PublishUtils.open(context, { type, ...target, video: video.id, tagId, tagName }, 'material'));
    }
    PublishUtils.open(context, target, 'cupertino');
  }

  /** Red-list predictions: the publish page with the type and the channel only. */
  static pushRedList(context: NavigatorApi, type: string, channelId?: number | null): void {
    if (!UserUtils.isLogin) return PublishUtils.toLogin();
    PublishUtils.open(context, { type, channelId }, 'material');
  }

  /** The creation of a viewing room. */
  static pushPackage(context: NavigatorApi): void {
    if (!UserUtils.isLogin) return PublishUtils.toLogin();
    PublishUtils.navigate(context, packageCreateRoute());
  }

  /** One video of at most 180 seconds. */
  static selectVideo(context: NavigatorApi, onPicked: (video: Asset) => void): void {
    PublishUtils.pick(context, 1, 'onlyVideo', { filter: VIDEO_FILTER }, (list) => {
      PickedVideos.keep(list[0]);
      onPicked(list[0]);
    });
  }

  /** Up to 9 pictures, starting with `picked` selected; `onPicked` gets the whole new selection. */
  static selectImages(context: NavigatorApi, picked: readonly Asset[], onPicked: (pictures: Asset[]) => void): void {
    PublishUtils.pick(context, 9, 'onlyImage', { pickedAssetList: picked }, onPicked);
  }

  /** One picture. */
  static selectSingleImages(context: NavigatorApi, onPicked: (picture: Asset) => void): void {
    PublishUtils.pick(context, 1, 'onlyImage', {}, (list) => onPicked(list[0]));
  }

  /**
   * Stores `map` as the red-list draft or the post draft, replacing the earlier one; then calls
   * `onSuccess`, or `onFailure` when it could not be written.
   */
  static writeDraft(isRedList: boolean, map: Record<string, unknown>, onSuccess: () => void, onFailure: () => void): void {
    const name = isRedList ? PublishUtils._draftRLName : PublishUtils._draftARTName;
    void (async () => {
      try {
        await (await draftFiles()).writeData(name, JSON.stringify(map));
      } catch (thrown) {
        console.debug('[publish] the draft was not written', thrown);
        return runCallback(onFailure);
      }
      runCallback(onSuccess);
    })();
  }

  /**
   * Offers the stored draft once: `onData` gets the decoded draft and the file is deleted after
   * `onData` returned. No file, an unreadable file or a text that is not JSON: `onError` (and the
   * file is deleted). When `onData` throws, `onError` gets what it threw and the draft is kept,
   * so that a fault of the page loses no draft.
   */
  static readDraft(isRedList: boolean, onData: (draft: unknown) => void, onError: (error: unknown) => void): void {
    const name = isRedList ? PublishUtils._draftRLName : PublishUtils._draftARTName;
    void (async () => {
      let notJson: { error: unknown } | undefined;
      try {
        await (await draftFiles()).consumeData(name, (text) => {
          let draft: unknown;
          try {
            draft = JSON.parse(text);
          } catch (error) {
            notJson = { error };
            return;
          }
          onData(draft);
        });
      } catch (failure) {
        return runCallback(() => onError(failure));
      }
      if (notJson) runCallback(() => onError(notJson?.error));
    })();
  }

  /**
   * The stored draft, decoded, without deleting it: the caller deletes it with `clearDraft` once
   * the user has answered the offer. Undefined when none is stored; rejects when what is stored
   * can't be read (a damaged file, text that is not JSON, a folder in its place).
   */
  static async peekDraft(isRedList: boolean): Promise<unknown> {
    const text = await (await draftFiles()).readDataIfAny(isRedList ? PublishUtils._draftRLName : PublishUtils._draftARTName);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  /**
   * Deletes the stored draft (or whatever unreadable stands in its place). Given the draft that
   * `peekDraft` offered, only while that one is still stored: a draft written since (a refused post
   * of another page) stays.
   */
  static async clearDraft(isRedList: boolean, offered?: unknown): Promise<void> {
    const name = isRedList ? PublishUtils._draftRLName : PublishUtils._draftARTName;
    const fileUtils = await draftFiles();
    if (offered === undefined) return fileUtils.discard(name);
    const wanted = JSON.stringify(offered);
    return fileUtils.clearWhen(name, (text) => {
      try {
        return JSON.stringify(JSON.parse(text)) === wanted;
      } catch {
        return false;
      }
    });
  }

  private static pick(
    context: NavigatorApi,
    maxSelected: number,
    pickType: 'onlyImage' | 'onlyVideo',
    options: { filter?: FilterOption; pickedAssetList?: readonly Asset[] },
    onPicked: (list: Asset[]) => void,
  ): void {
    photoPicker()
      .then(({ DefaultCheckBoxBuilderDelegate, PhotoPicker, PickType }) =>
        PhotoPicker.pickAsset({
          context,
          maxSelected,
          pickType: PickType[pickType],
          checkBoxBuilderDelegate: new DefaultCheckBoxBuilderDelegate(AppColors.white, AppColors.black, AppColors.black),
          themeColor: AppColors.white,
          textColor: AppColors.black,
          ...options,
        }),
      )
      .then(
        (list) => {
          if (list && list.length > 0) runCallback(() => onPicked(list));
        },
        (thrown: unknown) => console.debug('[publish] the photo picker failed', thrown),
      );
  }

  /** The publish page (with a type) or the chooser (without), over `context`. */
  private static open(context: NavigatorApi, values: Record<string, RouteValue>, transition: Transition): void {
    PublishUtils.navigate(context, publishRoute(values), transition);
  }

  /** A guest gets the sign-in page over the app-wide context, whatever context the caller gave. */
  private static toLogin(): void {
    const context = GlobalContext.appContext;
    if (context) PublishUtils.navigate(context, loginRoute());
  }

  private static navigate(context: NavigatorApi, route: string, transition?: Transition): void {
    PageRouter.router.navigateTo(context, route, { transition }).catch((thrown: unknown) => console.debug('[publish] navigation failed', thrown));
  }
}
