import { LoginEvent } from '@/events/loginEvent';
import type { ChannelModel } from '@/model/circle/channelModel';
import type { GroupItemVM } from '@/model/circle/groupItemVM';
import { LabelVM } from '@/model/label/labelVM';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { TabController } from '@/toolkit/tabController';
import { UserUtils } from '@/utils/userUtils';
import { ScrollController } from '@/widgets/labels/scrollController';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { defaultChannelIndex, fetchHomeChannels, homeChannelsSource, type HomeChannelsSource } from './homeChannels';
import { HomePaging } from './homePaging';
import { isPageType, perType, type HomePublishTarget, type PageRequest, type PageType } from './homeTypes';
import { ListScrollController } from './listScrollController';
import { LumiFeed } from './lumi/lumiFeed';
import { DataType, type StencilAbstructVM } from './models/homeVM';
import { SoccerFeed } from './soccer/soccerFeed';
import { VideoFeed } from './video/videoFeed';

export { PAGE_TYPES, type HomePublishTarget, type PageType } from './homeTypes';

/**
 * The home tab's state: its channels, the selected channel and chip of each page type, and each
 * channel's paged list (`HomePaging`). Each page type's own loads live in its feed: the football
 * chips and header (`SoccerFeed`), the video tags (`VideoFeed`), the Lumi switches (`LumiFeed`).
 */
export class HomeProvider extends ChangeNotifier {
  tabController: TabController | null = null;
  readonly tabLabelScrollControllers = perType(() => new ScrollController());
  readonly tabContentScrollControllers = perType(() => new ListScrollController());
  readonly tabRefreshControllers = perType(() => new RefreshController());
  channels: ChannelModel[] = [];
  titles: string[] = [];
  selectIndex = -1;
  readonly HomeVM: Partial<Record<PageType, StencilAbstructVM>> = {};
  readonly tabSelectMatch = perType(() => 0);
  loadFailed = false;

  readonly paging = new HomePaging(this);
  readonly soccer = new SoccerFeed(this);
  readonly video = new VideoFeed(this);
  readonly lumi = new LumiFeed(this);

  private channelLoad = 0;
  private started = false;
  private pendingSelect = 0;
  /** Another channel now stands where the selected one was (it left the list). */
  private selectedReplaced = false;

  constructor(
    readonly publishButton: HomePublishTarget,
    private readonly source: HomeChannelsSource = homeChannelsSource,
  ) {
    super();
    // The list the entry module asked for may be in already: the first frame shows its tabs.
    const arrived = source.arrived();
    if (arrived) this.applyChannels(arrived);
  }

  /** The last page of each type's list that arrived. */
  get tabPageNums() {
    return this.paging.pageNums;
  }
  get tabTotals() {
    return this.paging.totals;
  }

  // What the football page and the video and Lumi pages read.
  get soccerFirst() {
    return this.soccer.soccerFirst;
  }
  get hotHeaderWaiting() {
    return this.soccer.hotHeaderWaiting;
  }
  get banners() {
    return this.soccer.banners;
  }
  get banners2() {
    return this.soccer.banners2;
  }
  get icons() {
    return this.soccer.icons;
  }
  get recommendMatchItems() {
    return this.soccer.recommendMatchItems;
  }
  get recommandTops() {
    return this.soccer.recommandTops;
  }
  get hotTopics() {
    return this.soccer.hotTopics;
  }
  get videoId() {
    return this.video.videoId;
  }
  get hideBrowsed() {
    return this.lumi.hideBrowsed;
  }

  /** Takes the channel list asked for at start-up and listens for sign-in changes; runs once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.track(LoginEvent.eventBus.on(LoginEvent, () => this.requestData()));
    const early = this.source.take();
    // "热门" is the football channel's usual first chip: its requests that need no channel go out
    // beside the channel list (they are dropped when another channel or chip comes first).
    if (this.channels.length === 0) this.soccer.sendEarly();
    if (this.channels.length > 0 || this.selectIndex >= 0) {
      early.catch(() => undefined);
      this.afterChannels();
      return;
    }
    this.loadChannels(early);
  }

  /** Loads the channel list again. */
  requestData(): void {
    this.loadChannels(fetchHomeChannels());
  }

  private loadChannels(answer: Promise<ChannelModel[]>): void {
    const load = ++this.channelLoad;
    answer.then(
      (channels) => queueMicrotask(() => {
        if (this.disposed || load !== this.channelLoad) return;
        this.applyChannels(channels);
        this.afterChannels();
      }),
      (failure) => {
        if (this.disposed || load !== this.channelLoad) return;
        console.debug('[home] the channel list failed', failure);
        // A retry comes later: the hot chip's answers sent beside the list would be stale by then.
        this.soccer.dropEarly();
        this.loadFailed = true;
        this.notifyListeners();
      },
    );
  }

  /** The new list, with the channel selected before kept where it is still listed. */
  private applyChannels(list: readonly ChannelModel[]): void {
    const previousId = this.selectIndex >= 0 ? this.channels[this.selectIndex]?.id : undefined;
    let kept = this.selectIndex;
    const defaultPosition = defaultChannelIndex(list);
    list.forEach((channel, i) => {
      if (previousId !== undefined && channel.id === previousId) kept = i;
    });
    this.channels = [...list];
    this.titles = list.map((c) => c.name ?? '');
    this.pendingSelect = kept >= 0 && kept < list.length ? kept : defaultPosition;
    this.selectedReplaced = previousId !== undefined && list[this.pendingSelect]?.id !== previousId;
    this.loadFailed = false;
    this.tabController?.dispose();
    this.tabController = new TabController({ length: list.length, initialIndex: this.pendingSelect });
  }

  private afterChannels(): void {
    // The channel that took the place of one that left is selected as a new one: shown and loaded.
    if (this.selectedReplaced && this.pendingSelect === this.selectIndex) this.selectIndex = -1;
    if (this.channels.length > 0) this.updateSelectTab(this.pendingSelect, { canLoad: false });
    this.notifyListeners();
  }

  get selectedChannel(): ChannelModel | undefined {
    return this.selectIndex >= 0 ? this.channels[this.selectIndex] : undefined;
  }

  /** Selects channel `index`; a tap on the selected tab reloads its chip. */
  updateSelectTab(index: number, { canLoad = true }: { canLoad?: boolean } = {}): void {
    if (this.disposed || index < 0 || index >= this.channels.length) return;
    if (index !== this.selectIndex) {
      this.selectIndex = index;
      this.notifyListeners();
      this.updatePublishStatus(true);
      this.requestDataWithTab();
      return;
    }
    const type = this.channels[index].pageType;
    if (canLoad && isPageType(type)) this.updateSelectGroupWithIndex(type, this.tabSelectMatch[type], true, { offset: -45 });
  }

  /** Shows the publish button where the channel and the user allow it; hides it otherwise. */
  updatePublishStatus(show: boolean): void {
    const channel = this.selectedChannel;
    const allowed = show && channel !== undefined && channel.publishStatus && channel.id !== null && UserUtils.canPublishForUserWith(channel.id);
    queueMicrotask(() => {
      if (this.disposed) return;
      if (allowed) this.publishButton.updateChannelInfo(channel.id, channel.name);
      else this.publishButton.updateStatus(false);
    });
  }

  private requestDataWithTab(): void {
    const channel = this.selectedChannel;
    const type = channel?.pageType;
    if (type === 'FOOTBALL') {
      this.publishButton.updateType('POST');
      this.publishButton.updateSelectTagsStatus?.(true);
    } else if (type === 'VIDEO') {
      this.publishButton.updateType('VIDEO');
      this.publishButton.updateSelectTagsStatus?.(false);
    }
    if (type !== 'FOOTBALL') this.soccer.dropEarly();
    if (!channel || !isPageType(type)) return;
    const vm = this.HomeVM[type];
    if (vm && !vm.isEmpty) {
      this.tabRefreshControllers[type].finishLoad(this.paging.hasMore(type) ? 'more' : 'noMore');
      return;
    }
    if (type === 'FOOTBALL') this.soccer.open(channel.id);
    else if (type === 'VIDEO') this.video.open(channel.id);
    else {
      this.lumi.open(channel.id);
      this.paging.requestPage('TAVU_LADY', this.paging.newLoad('TAVU_LADY'));
    }
  }

  /** A page type's chips are in: the first default chip (else the first) is selected and loaded. */
  chipsReady(type: PageType, index: number): void {
    this.tabSelectMatch[type] = index;
    this.updateSelectGroupWithIndex(type, index, true, { canScroll: false, loadStyle: false });
    this.notifyListeners();
  }

  /** Selects chip `index` of `type` and loads it from page 1 (unless it was selected and not forced). */
  updateSelectGroupWithIndex(
    type: PageType,
    index: number,
    forceRefresh: boolean,
    { canScroll = true, loadStyle = true, offset = 0 }: { canScroll?: boolean; loadStyle?: boolean; offset?: number } = {},
  ): void {
    const vm = this.HomeVM[type];
    if (this.disposed || !vm) return;
    const shown = this.selectedChannel?.pageType;
    if (loadStyle && isPageType(shown)) this.tabContentScrollControllers[shown].animateTo(offset);
    if (this.tabSelectMatch[type] === index && !forceRefresh) return;
    this.tabSelectMatch[type] = index;
    vm.updateData(DataType.MATCH, []);
    vm.updateData(DataType.POST, [], { isNext: false });
    this.tabRefreshControllers[type].finishLoad('more');
    const load = this.paging.newLoad(type);
    if (type === 'TAVU_LADY') {
      this.paging.requestPage(type, load);
      return;
    }
    if (canScroll) this.tabLabelScrollControllers[type].animateTo(LabelVM.offset(vm.data(DataType.LABEL) as LabelVM[], index));
    if (type === 'FOOTBALL') {
      this.soccer.refresh(index, load);
      return;
    }
    const tag = this.selectedChip(type);
    this.publishButton.updateTagInfo?.(tag && tag.id !== -1 ? tag.id : null, tag?.name ?? null);
    queueMicrotask(() => this.paging.requestPage('VIDEO', load));
  }

  updateSelectGroupWithID(type: PageType, groupId: number): void {
    const vm = this.HomeVM[type];
    if (vm) this.updateSelectGroupWithIndex(type, vm.containsGroup(groupId), true);
  }

  /** Pull-down: the selected chip from page 1. */
  refreshData(type: PageType): void {
    this.updateSelectGroupWithIndex(type, this.tabSelectMatch[type], true);
  }

  updateHideLumiData(): void {
    this.lumi.hideBrowsed = !this.lumi.hideBrowsed;
    this.updateSelectGroupWithIndex('TAVU_LADY', this.tabSelectMatch.TAVU_LADY, true);
  }

  /** Load-more: the page after the last one that arrived, while fewer items than the total came. */
  requestNextData(type: PageType): void {
    this.paging.requestNext(type);
  }

  pageRequest(type: PageType, pageNum: number): PageRequest {
    if (type === 'TAVU_LADY') return this.lumi.pageRequest(pageNum, this.tabSelectMatch.TAVU_LADY);
    const chip = this.selectedChip(type);
    return type === 'VIDEO' ? this.video.pageRequest(pageNum, chip) : this.soccer.pageRequest(pageNum, chip);
  }

  pageSettled(type: PageType): void {
    if (type === 'FOOTBALL') this.soccer.soccerFirst = false;
  }

  private selectedChip(type: PageType): GroupItemVM | undefined {
    return (this.HomeVM[type]?.data(DataType.GROUP) as GroupItemVM[] | undefined)?.[this.tabSelectMatch[type]];
  }

  override dispose(): void {
    this.tabController?.dispose();
    this.soccer.end();
    super.dispose();
  }
}
