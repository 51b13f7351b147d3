import { ContentChangeEvent, MediaChangeEvent } from '@/events/publishEvents';
import { EventBusUtils } from '@/events/eventBusUtils';
import type { EventBus } from '@/events/eventBus';
import { GroupItemVM } from '@/model/circle/groupItemVM';
import { isJsonMap, readMapList } from '@/model/jsonRead';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { LotteryOptionsInfo } from '@/model/prediction/lotteryOptionsInfo';
import type { LotteryOptionsRqspf } from '@/model/prediction/lotteryOptionsRqspf';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import type { Asset } from '@/platform/photoLibrary';
import { videoPlayers, type VideoPlayerController } from '@/platform/videoPlayer';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { NavigatorApi } from '@/toolkit/navigator/types';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { PublishUtils } from '@/utils/publishUtils';
import { ForumApi } from '../forum/api/forumApi';
import { PublishApi } from './api/publishApi';
import { offerDraft } from './DraftOfferAlert';
import { Publish } from './utils/publish';
import { PublishSetting, PublishType } from './utils/publishData';
import { ImageVM, remoteIndexOf, VideoVM } from './utils/publishMedia';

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
 * bar. A change that flips a flag notifies every listener; any other change fires only its field's
 * bus, so that typing rebuilds one field.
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
  isPlaying = false;
  /** A publish or draft is on its way: further taps are ignored. */
  busy = false;

  private started = false;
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
    this.changed(EventBusUtils.titleChanged, new ContentChangeEvent());
  }

  updateContent(text: string): void {
    this.data.updateContent(text);
    this.changed(EventBusUtils.contentChanged, new ContentChangeEvent());
  }

  updateVirtualUserStatus(isMockUser: boolean): void {
    this.data.updateVirtualUser(isMockUser);
    this.changed(EventBusUtils.virtualUserChanged, new ContentChangeEvent());
  }

  updateSelectPredict(play: LotteryOptionsRqspf): void {
    this.data.updateSelectPredict(play);
    this.changed(EventBusUtils.predictChanged, new ContentChangeEvent());
  }

  /** A new match drops the prediction and the earlier match's odds, then asks for its own odds. */
  updateSelectMatch(match: MatchItemVM, company: string): void {
    this.data.updateSelectMatch(match, company);
    this.data.updateSelectPredict(null);
    this.lotteryInfo = null;
    this.changed(EventBusUtils.matchChanged, new ContentChangeEvent());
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
      this.changed(EventBusUtils.mediaChanged, new MediaChangeEvent());
    });
  }

  addVideo(): void {
    PublishUtils.selectVideo(this.context, (asset) => {
      if (this.disposed) return;
      this.data.updateVideo(new VideoVM(asset));
      this._updateVideo();
      this.changed(EventBusUtils.mediaChanged, new MediaChangeEvent());
    });
  }

  deleteImage(index: number): void {
    if (index < 0 || index >= this.data.pictures.length) return;
    this.data.updateImage(this.data.pictures.filter((_, i) => i !== index));
    this.changed(EventBusUtils.mediaChanged, new MediaChangeEvent());
  }

  deleteVideo(): void {
    this.releasePreview();
    this.data.updateVideo(null);
    this.changed(EventBusUtils.mediaChanged, new MediaChangeEvent());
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

  publish(): void {
    if (this.publishEnabled) this.run(() => this.publisher.send());
  }

  draft(): void {
    if (this.checkAvaliableDraft()) this.run(() => this.publisher.draft());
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

  /** After a change of the data: every listener when a flag flipped, else the field's own bus. */
  private changed<E extends object>(bus: EventBus<E>, event: E): void {
    if (this.disposed) return;
    if (this.updatePublishState()) this.notifyListeners();
    else bus.fire(event);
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
      url: ForumApi.getForum,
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

  /** Offers the stored draft of this kind; it is deleted once the user has answered. */
  private async _refreshDraft(): Promise<void> {
    const isRedList = this.type === 'PREDICTION';
    let draft: unknown;
    try {
      draft = await PublishUtils.peekDraft(isRedList);
    } catch {
      // No draft, or one that can't be read (which is gone then).
      void PublishUtils.clearDraft(isRedList).catch(() => undefined);
      if (this.disposed) return;
      this._requestTagsInfo();
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    if (!isJsonMap(draft) || !this.canRead(draft)) {
      void PublishUtils.clearDraft(isRedList, draft).catch(() => undefined);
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
    this.isPlaying = false;
    this.stopPreview = player.addListener(() => {
      if (player.value.isPlaying === this.isPlaying) return;
      this.isPlaying = player.value.isPlaying;
      EventBusUtils.mediaChanged.fire(new MediaChangeEvent());
    });
    player.initialize().then(
      () => {
        if (this.videoController === player) EventBusUtils.mediaChanged.fire(new MediaChangeEvent());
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
    this.isPlaying = false;
    if (player) void player.pause().catch(() => undefined).finally(() => void player.dispose());
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    this.previewUrl = undefined;
  }
}
