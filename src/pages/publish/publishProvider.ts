import { GroupItemVM } from '@/model/circle/groupItemVM';
import { isJsonMap, readMapList } from '@/model/jsonRead';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { LotteryOptionsInfo } from '@/model/prediction/lotteryOptionsInfo';
import type { LotteryOptionsRqspf } from '@/model/prediction/lotteryOptionsRqspf';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { appShell } from '@/platform/appShell';
import type { Asset } from '@/platform/photoLibrary';
import { videoPlayers, type VideoPlayerController } from '@/platform/videoPlayer';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { NavigatorApi, RouteHandle } from '@/toolkit/navigator/types';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { PublishUtils } from '@/utils/publishUtils';
import { unknownOutcomeText } from '@/utils/sendFailure';
import { IconType, TavuToast } from '@/widgets/toast/tavuToast';
import { PublishApi } from './api/publishApi';
import { offerDraft } from './DraftOfferAlert';
import { Publish } from './utils/publish';
import { PublishSetting, PublishType, type PublishMedia } from './utils/publishData';
import { ImageVM, remoteIndexOf, VideoVM } from './utils/publishMedia';
import { PUBLISH_FAILED_TEXT, type DraftOutcome, type PublishOutcome } from './utils/publishOutcome';
import { AUTO_DRAFT_DELAY_MS, REFUSED_NO_DRAFT, showPublished } from './utils/publishResult';
import { unknownPublishOf } from './utils/publishSend';

const UPLOADING_TEXT = '正在上传中';
const DRAFT_UNREADABLE_TEXT = '草稿读取失败';

/** The text of one field; replaced by a new one when a draft is taken up, so the field shows it. */
export class TextController {
  private static made = 0;
  /** Tells controllers apart: a field shows a new controller's text afresh. */
  readonly id = ++TextController.made;

  constructor(public text = '') {}
}

export interface PublishArgs {
  type: string;
  channelId?: number | null;
  channelName?: string | null;
  groupId?: number | null;
  topicId?: number | null;
  topicType?: string;
  tagId?: number | null;
  tagName?: string | null;
  video?: Asset | null;
}

/** The circles of one section of "/group/getByChannel"; an unreadable section or circle is left out. */
function sectionCircles(json: unknown): GroupItemVM[] {
  if (!isJsonMap(json)) return [];
  let list: Record<string, unknown>[];
  try {
    list = readMapList(json, 'section') ?? [];
  } catch {
    return [];
  }
  return list.flatMap((circle) => {
    try {
      return [GroupItemVM.fromJson(circle)];
    } catch {
      return [];
    }
  });
}

/** Circles shown as chips at most. */
const MAX_CHIPS = 3;

/**
 * The publish page's state: the post being written and its strategy, the form's text controllers,
 * the circle chips, the odds of the chosen match, the video preview and the two flags of the title
 * bar. Every change notifies the listeners; each field observes only what it shows (`useSelector`),
 * so that typing rebuilds one field. It shows how a publish or a draft ended, and opens the new post
 * with the page's own navigator.
 */
export class PublishProvider extends ChangeNotifier {
  titleController = new TextController();
  contentController = new TextController();
  readonly publisher: Publish;
  readonly groupId: number | null;
  readonly channelId: number | null;
  readonly channelName: string;
  readonly type: string;
  lotteryInfo: LotteryOptionsInfo | null = null;
  tagList: GroupItemVM[] = [];
  pinnedTag: GroupItemVM | null = null;
  publishEnabled = false;
  draftEnabled = false;
  videoController: VideoPlayerController | null = null;
  /** The preview player has finished its set-up. */
  previewReady = false;
  isPlaying = false;
  /** A publish or draft is on its way: further taps are ignored. */
  busy = false;

  private started = false;
  /** The draft this page stored of a send of unknown outcome: gone once that send is known to have made the post. */
  private unknownDraft: Record<string, unknown> | undefined;
  private lotteryGeneration = 0;
  private videoGeneration = 0;
  /** The object URL the preview plays, released with its player. */
  private previewUrl: string | undefined;
  private stopPreview: (() => void) | undefined;

  constructor(
    private readonly context: NavigatorApi,
    args: PublishArgs,
  ) {
    super();
    this.groupId = args.groupId ?? null;
    this.channelId = args.channelId ?? null;
    this.channelName = args.channelName ?? '';
    this.type = args.type;
    const kind = args.type === 'PREDICTION' ? PublishType.RedList : PublishType.Post;
    this.publisher = new Publish(kind, this.channelId, this.groupId, this.type);
    const data = this.data;
    const topicType = args.topicType ?? 'NONE';
    if (topicType !== 'NONE') {
      data.updateTopicId(args.topicId ?? null);
      if (topicType === 'PICTURE') data.updateSetting(new PublishSetting(true));
      else if (topicType === 'VIDEO') data.updateSetting(new PublishSetting(false));
    }
    if (args.tagId !== undefined && args.tagId !== null) {
      data.updateTagId(args.tagId);
      data.updateTagName(args.tagName ?? null);
    }
    if (args.video) data.updateVideo(new VideoVM(args.video));
    this.updatePublishState();
  }

  get data() {
    return this.publisher.data;
  }

  /** Runs once, from the page's effect: the preview of a given video, then the draft offer. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this._updateVideo();
    void this._refreshDraft();
  }

  // ---- the form's operations ----

  updateTitle(text: string): void {
    this.data.updateTitle(text);
    this.changed();
  }

  updateContent(text: string): void {
    this.data.updateContent(text);
    this.changed();
  }

  updateVirtualUserStatus(isMockUser: boolean): void {
    this.data.updateVirtualUser(isMockUser);
    this.changed();
  }

  updateSelectPredict(play: LotteryOptionsRqspf): void {
    this.data.updateSelectPredict(play);
    this.changed();
  }

  /** A new match drops the prediction and the earlier match's odds, then asks for its own odds. */
  updateSelectMatch(match: MatchItemVM, company: string): void {
    this.data.updateSelectMatch(match, company);
    this.data.updateSelectPredict(null);
    this.lotteryInfo = null;
    this.changed();
    this._requestLotteryInfo();
  }

  addImages(): void {
    const current = this.data.pictures;
    PublishUtils.selectImages(this.context, this.data.oldImages, (assets) => {
      if (this.disposed) return;
      // A placeholder stands for the picture at its index; one for no picture is dropped.
      const pictures = assets.flatMap((asset) => {
        const index = remoteIndexOf(asset);
        if (index === undefined) return [new ImageVM(false, '', { asset })];
        const stored = current[index];
        return stored ? [stored] : [];
      });
      this.data.updateImage(pictures);
      this.changed();
    });
  }

  addVideo(): void {
    PublishUtils.selectVideo(this.context, (asset) => {
      if (this.disposed) return;
      this.data.updateVideo(new VideoVM(asset));
      this._updateVideo();
      this.changed();
    });
  }

  deleteImage(index: number): void {
    if (index < 0 || index >= this.data.pictures.length) return;
    this.data.updateImage(this.data.pictures.filter((_, i) => i !== index));
    this.changed();
  }

  deleteVideo(): void {
    this.releasePreview();
    this.data.updateVideo(null);
    this.changed();
  }

  /** Recomputes both flags from the kind's publish rule; true when they changed. */
  updatePublishState(): boolean {
    const enabled = this.checkAvaliablePublish();
    const changed = enabled !== this.publishEnabled || enabled !== this.draftEnabled;
    this.publishEnabled = enabled;
    this.draftEnabled = enabled;
    return changed;
  }

  checkAvaliablePublish(): boolean {
    return this.publisher.checkAvaliablePublish;
  }

  checkAvaliableDraft(): boolean {
    return this.publisher.checkAvaliableDraft;
  }

  /** Publishes the post and shows how it ended; "发布成功" leads to the new post. */
  publish(): void {
    if (!this.publishEnabled) return;
    // The page that sends the post: it gives way to the post once it is made.
    const from = this.context.top;
    this.run(async () => this.showPublishOutcome(await this.withOverlay(() => this.publisher.send()), from));
  }

  draft(): void {
    if (this.checkAvaliableDraft()) this.run(() => this.saveDraft());
  }

  /** Chooses a circle: one of the loaded chips, or another one shown first. */
  updateSelectTag(circle: GroupItemVM): void {
    this.pinnedTag = this.tagList.some((t) => t.id === circle.id) ? null : circle;
    this.data.updateSelectTag(circle);
    this.notifyListeners();
  }

  /** A circle handed back by the circle picker, as a JSON map; none only drops the pinned chip. */
  updateSelectTagWithMap(map: unknown): void {
    if (map === null || map === undefined) {
      this.pinnedTag = null;
      return;
    }
    if (!isJsonMap(map)) return;
    let circle: GroupItemVM;
    try {
      circle = GroupItemVM.fromJson(map);
    } catch {
      return;
    }
    this.updateSelectTag(circle);
  }

  /** The circle chips: the pinned one first, then the loaded ones, three at most. */
  get tags(): GroupItemVM[] {
    return this.pinnedTag ? [this.pinnedTag, ...this.tagList.slice(0, MAX_CHIPS - 1)] : this.tagList.slice(0, MAX_CHIPS);
  }

  getSelectPredictText(): string {
    return this.data.predictDisplayText;
  }

  /** Starts the preview (the play button). */
  playPreview(): void {
    void this.videoController?.play().catch(() => undefined);
  }

  override dispose(): void {
    this.releasePreview();
    super.dispose();
  }

  // ---- inside ----

  /** After a change of the data: the flags again, then the listeners. */
  private changed(): void {
    if (this.disposed) return;
    this.updatePublishState();
    this.notifyListeners();
  }

  /** A strategy that uploads shows the loading overlay while it works. */
  private async withOverlay<T>(job: () => Promise<T>): Promise<T> {
    if (!this.publisher.util.uploads) return job();
    TavuToast.showLoading(UPLOADING_TEXT);
    try {
      return await job();
    } finally {
      TavuToast.hideLoading();
    }
  }

  /**
   * Shows how a publish ended, also once the page is gone (its navigator stays): the post that was
   * made, or the failure and the automatic draft a second later.
   */
  private showPublishOutcome(outcome: PublishOutcome, from: RouteHandle | undefined): void {
    switch (outcome.kind) {
      case 'published':
        if (this.unknownDraft) void PublishUtils.clearDraft(this.type === 'PREDICTION', this.unknownDraft).catch(() => undefined);
        this.unknownDraft = undefined;
        return showPublished(this.context, outcome.contentId, this.type, from);
      case 'refused':
        if (Number(outcome.code) === REFUSED_NO_DRAFT) return TavuToast.show(outcome.message, { duration: 2 });
        return this.failAndDraft(this.publisher.util.refusalText(outcome.message));
      case 'failed':
        return this.failAndDraft(PUBLISH_FAILED_TEXT);
      case 'uploadFailed':
        return appShell.nativeToast(outcome.message);
      case 'unknown':
        if (outcome.media) this.keepSentMedia(outcome.media);
        return this.failAndDraft(unknownOutcomeText, { pendingSend: this.publisher.sending.unknown });
      case 'empty':
        return TavuToast.show('内容、媒体文件至少添加一项');
    }
  }

  /**
   * The failure toast, then the automatic draft a second later; also when the page has gone
   * meanwhile, so that nothing typed is lost. A send of unknown outcome keeps its key in the draft:
   * sending the draft again can't make a second post.
   */
  private failAndDraft(text: string, extra?: { pendingSend: unknown }): void {
    TavuToast.show(text, { icon: IconType.failure });
    setTimeout(() => void this.saveDraft(extra), AUTO_DRAFT_DELAY_MS);
  }

  private async saveDraft(extra?: { pendingSend: unknown }): Promise<void> {
    const outcome = await this.withOverlay(() => this.publisher.draft(extra));
    if (extra && outcome.kind === 'saved') this.unknownDraft = outcome.body;
    showDraftOutcome(outcome);
  }

  /**
   * The pictures or the video a send of unknown outcome carried, now held as stored ones: sending
   * again sends the very same body (with the same key) instead of uploading them anew.
   */
  private keepSentMedia({ images, video }: PublishMedia): void {
    // Also once the page is gone: the automatic draft reads them.
    if (images) this.data.updateImage(images.map((picture) => new ImageVM(true, picture.url, { width: picture.width, height: picture.height })));
    if (video) this.data.updateVideo(new VideoVM(undefined, video.video, video.videoSnapshotPath, video.videoExtension, true));
    if (this.disposed) return;
    if (video) this._updateVideo();
    this.changed();
  }

  private run(job: () => Promise<void>): void {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    job()
      .catch((thrown: unknown) => console.error('[publish] failed', thrown))
      .finally(() => {
        this.busy = false;
        this.notifyListeners();
      });
  }

  private _requestLotteryInfo(): void {
    const generation = ++this.lotteryGeneration;
    const company = this.data.company;
    const scheduleId = this.data.match?.scheduleId ?? 0;
    void NetWorkManager.getInstance().request({
      url: PublishApi.redListGetLotteryInfo,
      params: { company, scheduleId },
      success: (answer) => {
        if (this.disposed || generation !== this.lotteryGeneration || answer === null || answer === undefined) return;
        try {
          this.lotteryInfo = LotteryOptionsInfo.fromJson(answer);
        } catch (thrown) {
          console.debug('[publish] unreadable odds', thrown);
          return;
        }
        this.notifyListeners();
      },
    });
  }

  private _requestTagsInfo(): void {
    if (this.channelId === null || this.type === 'PREDICTION' || this.groupId !== null) return;
    void NetWorkManager.getInstance().request({
      url: PublishApi.getForum,
      params: { channelId: this.channelId },
      method: HttpMethod.get,
      success: (answer) => {
        if (this.disposed || !Array.isArray(answer)) return;
        const circles: GroupItemVM[] = [];
        for (const json of answer) {
          if (circles.length >= MAX_CHIPS) break;
          circles.push(...sectionCircles(json).slice(0, MAX_CHIPS - circles.length));
        }
        this.tagList = circles;
        const chosen = this.data.selectTag;
        if (!(chosen && circles.some((c) => c.id === chosen.id))) this.pinnedTag = chosen;
        this.notifyListeners();
      },
    });
  }

  /**
   * Offers the stored draft of this kind; it is deleted once the user has answered. A draft that
   * can't be read is deleted, and the user told so once.
   */
  private async _refreshDraft(): Promise<void> {
    const isRedList = this.type === 'PREDICTION';
    let draft: unknown;
    let readable = true;
    try {
      draft = await PublishUtils.peekDraft(isRedList);
      readable = draft === undefined || (isJsonMap(draft) && this.canRead(draft));
    } catch (thrown) {
      console.debug('[publish] the draft could not be read', thrown);
      readable = false;
    }
    if (!readable) {
      // Deleted while it is still the one read (or, when nothing could be read, whatever is there).
      await PublishUtils.clearDraft(isRedList, draft).catch(() => undefined);
      if (!this.disposed) TavuToast.show(DRAFT_UNREADABLE_TEXT);
    }
    if (this.disposed) return;
    if (!readable || !isJsonMap(draft)) {
      this._requestTagsInfo();
      this.notifyListeners();
      return;
    }
    const use = await offerDraft(this.context);
    // The draft stays stored until the user answered; a page closed meanwhile keeps it.
    if (use === undefined) return;
    // A draft written while the offer was open (a refused post of a page left meanwhile) stays.
    await PublishUtils.clearDraft(isRedList, draft).catch(() => undefined);
    if (this.disposed) return;
    if (use) this.takeDraft(draft);
    this._requestTagsInfo();
  }

  /** Whether a draft reads as one of this page's kind (tried on a post of its own). */
  private canRead(draft: Record<string, unknown>): boolean {
    try {
      new Publish(this.type === 'PREDICTION' ? PublishType.RedList : PublishType.Post, this.channelId, this.groupId, this.type).data.parseDraftData(draft);
      return true;
    } catch (thrown) {
      console.debug('[publish] the draft could not be read', thrown);
      return false;
    }
  }

  private takeDraft(draft: Record<string, unknown>): void {
    this.data.parseDraftData(draft);
    const pending = unknownPublishOf(draft.pendingSend);
    if (pending) this.publisher.sending.resume(pending);
    this.tagList = this.data.selectTag ? [this.data.selectTag] : [];
    this.titleController = new TextController(this.data.title);
    this.contentController = new TextController(this.data.content);
    this._updateVideo();
    this.updatePublishState();
    this.notifyListeners();
  }

  /** A preview player for the post's video, replacing (and releasing) the earlier one. */
  private _updateVideo(): void {
    const video = this.data.video;
    if (!video || video.isEmpty) return;
    this.releasePreview();
    const generation = this.videoGeneration;
    if (video.isRemote || !video.asset) return this.attachPlayer(videoPlayers.create(ImagePathUtils.shared.imagePath(video.url)));
    video.asset.file().then(
      (file) => {
        if (this.disposed || generation !== this.videoGeneration) return;
        this.previewUrl = URL.createObjectURL(file);
        this.attachPlayer(videoPlayers.create(this.previewUrl));
      },
      (thrown: unknown) => console.debug('[publish] the video file is not readable', thrown),
    );
  }

  private attachPlayer(player: VideoPlayerController): void {
    this.videoController = player;
    this.previewReady = false;
    this.isPlaying = false;
    this.stopPreview = player.addListener(() => {
      if (player.value.isPlaying === this.isPlaying) return;
      this.isPlaying = player.value.isPlaying;
      this.notifyListeners();
    });
    player.initialize().then(
      () => {
        if (this.videoController !== player) return;
        this.previewReady = true;
        this.notifyListeners();
      },
      (thrown: unknown) => console.debug('[publish] the preview did not start', thrown),
    );
  }

  private releasePreview(): void {
    this.videoGeneration++;
    const player = this.videoController;
    this.stopPreview?.();
    this.stopPreview = undefined;
    this.videoController = null;
    this.previewReady = false;
    this.isPlaying = false;
    if (player) void player.pause().catch(() => undefined).finally(() => void player.dispose());
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    this.previewUrl = undefined;
  }
}

function showDraftOutcome(outcome: DraftOutcome): void {
  if (outcome.kind === 'uploadFailed') appShell.nativeToast(outcome.message);
  else TavuToast.show(outcome.kind === 'saved' ? '草稿保存成功' : '草稿保存失败');
}
