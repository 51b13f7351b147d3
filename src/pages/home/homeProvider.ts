import { LoginEvent } from '@/events/loginEvent';
import { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import { ActivityVM } from '@/model/activity/activityVM';
import type { ChannelModel } from '@/model/circle/channelModel';
import { GroupItemVM } from '@/model/circle/groupItemVM';
import { SubjectVM } from '@/model/circle/subjectVM';
import { isJsonMap, readEach } from '@/model/jsonRead';
import { LabelVM } from '@/model/label/labelVM';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { PostItemModel } from '@/model/post/postItemModel';
import { TopicListVM } from '@/model/topic/topicListVM';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { TabController } from '@/toolkit/tabController';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { UserUtils } from '@/utils/userUtils';
import { ScrollController } from '@/widgets/labels/scrollController';
import { PostTopItemVM } from '@/widgets/post/postTopItemVM';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { BannerPictures } from './bannerPictures';
import { HomeApi } from './homeApi';
import { defaultChannelIndex, fetchHomeChannels, homeChannelsSource, type HomeChannelsSource } from './homeChannels';
import { ListScrollController } from './listScrollController';
import { DataType, HomePageLiveVM, HomePageLumiVM, HomePageSoccerVM, type StencilAbstructVM } from './models/homeVM';

export const PAGE_TYPES = ['FOOTBALL', 'VIDEO', 'TAVU_LADY'] as const;
export type PageType = (typeof PAGE_TYPES)[number];
const PAGE_SIZE = 10;

/** What the holder asks of the home page's floating publish button. */
export interface HomePublishTarget {
  updateType(type: string): void;
  updateChannelInfo(channelId: number | null, channelName: string | null): void;
  updateStatus(visible: boolean): void;
  updateSelectTagsStatus?(on: boolean): void;
  updateTagInfo?(tagId: number | null, tagName: string | null): void;
}

const perType = <T>(make: () => T): Record<PageType, T> => ({ FOOTBALL: make(), VIDEO: make(), TAVU_LADY: make() });
const isPageType = (type: string | null | undefined): type is PageType => PAGE_TYPES.includes(type as PageType);
const request = (url: string, params: Record<string, unknown>, method: HttpMethod, routerPath?: string) =>
  NetWorkManager.getInstance().requestFuture({ url, params, method, routerPath });

/**
 * The home tab's state: its channels, the selected channel and chip of each page type, and each
 * channel's paged list. Answers belong to the chip load that asked for them: a chip change, a
 * reload or the screen's end drops the answers still on their way. A page number moves on only
 * when its page arrived.
 */
export class HomeProvider extends ChangeNotifier {
  tabController: TabController | null = null;
  readonly tabLabelScrollControllers = perType(() => new ScrollController());
  readonly tabContentScrollControllers = perType(() => new ListScrollController());
  readonly tabRefreshControllers = perType(() => new RefreshController());
  channels: ChannelModel[] = [];
  ladyId = 6;
  videoId = 11;
  soccerId = 7;
  soccerFirst = true;
  titles: string[] = [];
  selectIndex = -1;
  readonly HomeVM: Partial<Record<PageType, StencilAbstructVM>> = {};
  banners: ActivityInfoVM[] = [];
  banners2: ActivityInfoVM[] = [];
  icons: SubjectVM[] = [];
  recommendMatchItems: MatchItemVM[] = [];
  recommandTops: PostTopItemVM[] = [];
  hotTopics: TopicListVM[] = [];
  readonly tabPageNums = perType(() => 0);
  readonly tabTotals = perType(() => 0);
  hideBrowsed = false;
  readonly tabSelectMatch = perType(() => 0);
  loadFailed = false;

  /** A chip load of each page type; answers of older ones are dropped. */
  private readonly loads = perType(() => 0);
  /** The page of each page type on its way (one at a time), null when none is. */
  private readonly pendingPage = perType((): number | null => null);
  private channelLoad = 0;
  private started = false;
  private readonly bannerPictures = new BannerPictures();

  constructor(
    readonly publishButton: HomePublishTarget,
    private readonly source: HomeChannelsSource = homeChannelsSource,
  ) {
    super();
    // The list the entry module asked for may be in already: the first frame shows its tabs.
    const arrived = source.arrived();
    if (arrived) this.applyChannels(arrived);
  }

  /** Takes the channel list asked for at start-up and listens for sign-in changes; runs once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.track(LoginEvent.eventBus.on(LoginEvent, () => this.requestData()));
    const early = this.source.take();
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

  private pendingSelect = 0;
  /** Another channel now stands where the selected one was (it left the list). */
  private selectedReplaced = false;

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
    if (!channel || !isPageType(type)) return;
    const vm = this.HomeVM[type];
    if (vm && !vm.isEmpty) {
      this.tabRefreshControllers[type].finishLoad(this.hasMore(type) ? 'more' : 'noMore');
      return;
    }
    if (type === 'FOOTBALL') {
      this.HomeVM.FOOTBALL = HomePageSoccerVM.origin();
      this.soccerId = channel.id ?? this.soccerId;
      this.requestSoccerGroups();
    } else if (type === 'TAVU_LADY') {
      this.HomeVM.TAVU_LADY = HomePageLumiVM.origin();
      this.ladyId = channel.id ?? this.ladyId;
      this.tabPageNums.TAVU_LADY = 1;
      this.requestPage('TAVU_LADY', 1, ++this.loads.TAVU_LADY);
    } else {
      this.HomeVM.VIDEO = HomePageLiveVM.origin();
      this.videoId = channel.id ?? this.videoId;
      this.requestVideoTags();
    }
  }

  private hasMore(type: PageType): boolean {
    return this.tabTotals[type] > (this.HomeVM[type]?.postCount ?? 0);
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
    this.tabPageNums[type] = 1;
    vm.updateData(DataType.MATCH, []);
    vm.updateData(DataType.POST, [], { isNext: false });
    this.tabRefreshControllers[type].finishLoad('more');
    const load = ++this.loads[type];
    // The first page is on its way from now on: a load-more waits for it.
    this.pendingPage[type] = 1;
    if (type === 'TAVU_LADY') {
      this.requestPage(type, 1, load);
      return;
    }
    if (canScroll) this.tabLabelScrollControllers[type].animateTo(LabelVM.offset(vm.data(DataType.LABEL) as LabelVM[], index));
    if (type === 'FOOTBALL') {
      this.refreshSoccerData(index, load);
      return;
    }
    const tag = (vm.data(DataType.GROUP) as GroupItemVM[])[index];
    this.publishButton.updateTagInfo?.(tag && tag.id !== -1 ? tag.id : null, tag?.name ?? null);
    queueMicrotask(() => this.requestPage('VIDEO', 1, load));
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
    this.hideBrowsed = !this.hideBrowsed;
    this.updateSelectGroupWithIndex('TAVU_LADY', this.tabSelectMatch.TAVU_LADY, true);
  }

  /** Load-more: the page after the last one that arrived, while fewer items than the total came. */
  requestNextData(type: PageType): void {
    const vm = this.HomeVM[type];
    if (this.disposed || !vm || this.pendingPage[type] !== null) return;
    if (!this.hasMore(type)) {
      this.tabRefreshControllers[type].finishLoad('noMore');
      return;
    }
    this.requestPage(type, this.tabPageNums[type] + 1, this.loads[type]);
  }

  private isCurrent(type: PageType, load: number): boolean {
    return !this.disposed && load === this.loads[type];
  }

  /** One page of a channel's list; the page number becomes `pageNum` only when it arrived. */
  private requestPage(type: PageType, pageNum: number, load: number): void {
    const vm = this.HomeVM[type];
    if (!vm) return;
    this.pendingPage[type] = pageNum;
    const answer = request(...this.pageRequest(type, pageNum), '');
    const done = () => {
      this.pendingPage[type] = null;
    };
    answer.then(
      (envelope) => {
        if (!this.isCurrent(type, load)) return;
        done();
        if (type === 'FOOTBALL') this.soccerFirst = false;
        const page = isJsonMap(envelope) ? envelope : {};
        try {
          if (page.data !== null && page.data !== undefined) vm.updateData(DataType.POST, page.data, { isNext: pageNum !== 1 });
        } catch (failure) {
          this.pageFailed(type, pageNum, failure);
          return;
        }
        this.tabPageNums[type] = pageNum;
        this.tabTotals[type] = typeof page.totalRowNum === 'number' ? page.totalRowNum : 0;
        this.notifyListeners();
        const refresh = this.tabRefreshControllers[type];
        if (pageNum === 1) refresh.finishRefresh();
        refresh.finishLoad(this.hasMore(type) ? 'more' : 'noMore');
      },
      (failure) => {
        if (!this.isCurrent(type, load)) return;
        done();
        this.pageFailed(type, pageNum, failure);
      },
    );
  }

  private pageFailed(type: PageType, pageNum: number, failure: unknown): void {
    console.debug(`[home] page ${pageNum} of ${type} failed`, failure);
    if (type === 'FOOTBALL') this.soccerFirst = false;
    const refresh = this.tabRefreshControllers[type];
    if (pageNum === 1) {
      this.HomeVM[type]?.updateData(DataType.POST, [], { isNext: false });
      refresh.finishRefresh();
    }
    refresh.finishLoad('failed');
    this.notifyListeners();
  }

  private pageRequest(type: PageType, pageNum: number): [string, Record<string, unknown>, HttpMethod] {
    if (type === 'TAVU_LADY') {
      return [
        HomeApi.ladyList,
        {
          channelId: this.ladyId,
          hideBrowsed: this.hideBrowsed ? 'YES' : 'NO',
          pageNum,
          pageSize: PAGE_SIZE,
          showCollected: this.tabSelectMatch.TAVU_LADY !== 0 ? 'YES' : 'NO',
        },
        HttpMethod.post,
      ];
    }
    const chip = this.selectedChip(type);
    const id = chip && chip.id !== -1 ? chip.id : undefined;
    if (type === 'VIDEO') {
      return [HomeApi.videoList, { channelId: this.videoId, pageNum, pageSize: PAGE_SIZE, ...(id === undefined ? {} : { tagId: id }) }, HttpMethod.post];
    }
    return [HomeApi.postByGroup, { channelId: this.soccerId, pageNum, pageSize: PAGE_SIZE, ...(id === undefined ? {} : { groupId: id }) }, HttpMethod.get];
  }

  private selectedChip(type: PageType): GroupItemVM | undefined {
    return (this.HomeVM[type]?.data(DataType.GROUP) as GroupItemVM[] | undefined)?.[this.tabSelectMatch[type]];
  }

  // The video channel.

  private requestVideoTags(): void {
    const vm = this.HomeVM.VIDEO;
    if (!vm) return;
    // The tags belong to their model, not to a chip load: a pull-down while they come keeps them.
    const stale = () => this.disposed || this.HomeVM.VIDEO !== vm;
    request(HomeApi.channelTags, { channelId: this.videoId }, HttpMethod.get).then(
      (tags) => {
        if (stale()) return;
        try {
          vm.updateData(DataType.GROUP, tags ?? []);
        } catch (failure) {
          console.debug('[home] unreadable video tags', failure);
          vm.updateData(DataType.GROUP, []);
          return;
        }
        const groups = vm.data(DataType.GROUP) as GroupItemVM[];
        const index = Math.max(0, groups.findIndex((g) => g.isDefault === true));
        this.tabSelectMatch.VIDEO = index;
        this.updateSelectGroupWithIndex('VIDEO', index, true, { canScroll: false, loadStyle: false });
        this.notifyListeners();
      },
      (failure) => {
        if (stale()) return;
        console.debug('[home] the video tags failed', failure);
        vm.updateData(DataType.GROUP, []);
      },
    );
  }

  // The football channel.

  /** The recommended circles, then those of the channel by type. */
  private requestSoccerGroups(): void {
    const vm = this.HomeVM.FOOTBALL as HomePageSoccerVM;
    const params = { channelId: this.soccerId, groupType: 'COMPETITION' };
    // The chips belong to their model, not to a chip load: a pull-down while they come keeps them.
    const stale = () => this.disposed || this.HomeVM.FOOTBALL !== vm;
    const byType = (earlier: unknown[]) =>
      request(HomeApi.getTypeForum, params, HttpMethod.get).then(
        (list) => {
          if (stale()) return;
          try {
            vm.concatGroups(earlier, list ?? []);
          } catch (failure) {
            console.debug('[home] unreadable circles', failure);
            if (earlier.length === 0) return;
            vm.updateData(DataType.GROUP, earlier);
          }
          this.soccerChipsReady(vm);
        },
        (failure) => {
          if (stale()) return;
          console.debug('[home] the circles by type failed', failure);
          if (earlier.length === 0) return;
          vm.updateData(DataType.GROUP, earlier);
          this.soccerChipsReady(vm);
        },
      );
    request(HomeApi.getChannelRecommendGroup, params, HttpMethod.get).then(
      (list) => !stale() && void byType(readableCircles(list)),
      () => !stale() && void byType([]),
    );
  }

  private soccerChipsReady(vm: HomePageSoccerVM): void {
    const index = Math.max(0, vm.groups.findIndex((g) => g.isDefault === true));
    this.tabSelectMatch.FOOTBALL = index;
    this.updateSelectGroupWithIndex('FOOTBALL', index, true, { canScroll: false, loadStyle: false });
    this.notifyListeners();
  }

  /** The chip's six requests, sent together. */
  private refreshSoccerData(index: number, load: number): void {
    this.soccerFirst = true;
    queueMicrotask(() => {
      const vm = this.HomeVM.FOOTBALL as HomePageSoccerVM | undefined;
      const chip = vm?.groups[index];
      if (!vm || !chip || !this.isCurrent('FOOTBALL', load)) {
        this.soccerFirst = false;
        if (this.isCurrent('FOOTBALL', load)) this.pendingPage.FOOTBALL = null;
        return;
      }
      const current = () => this.isCurrent('FOOTBALL', load);
      if (chip.id === -1) {
        this.requestActivities(current);
        this.requestHotTopics(current);
        this.requestHotLives(current);
        this.requestTopPosts(current);
      } else {
        this.recommandTops = [];
        if (chip.id !== null) this.requestLeagueMatches(vm, chip.id, current);
      }
      this.requestPage('FOOTBALL', this.tabPageNums.FOOTBALL, load);
    });
  }

  /** `apply` runs on an answer of the current chip load; a failure or unreadable answer runs `failed`. */
  private follow(answer: Promise<unknown>, current: () => boolean, apply: (data: unknown) => void, failed?: () => void): void {
    answer.then(
      (data) => {
        if (!current()) return;
        try {
          apply(data);
        } catch (failure) {
          console.debug('[home] unreadable answer', failure);
          failed?.();
        }
      },
      (failure) => {
        if (!current()) return;
        console.debug('[home] a football request failed', failure);
        failed?.();
      },
    );
  }

  private requestActivities(current: () => boolean): void {
    this.follow(request(HomeApi.getByModule, { module: 'HOME_PAGE' }, HttpMethod.get), current, (data) => {
      if (data === null || data === undefined) return;
      for (const activity of readEach(data, 'activities', ActivityVM.fromJson)) {
        const configs = activity.configs ?? [];
        if (activity.type === 'BANNER') this.banners = configs;
        else if (activity.type === 'BANNER2') this.banners2 = configs;
        else if (activity.type === 'ICON') this.icons = configs.map(iconOf);
      }
      this.bannerPictures.show(this.banners);
      this.notifyListeners();
    });
  }

  private requestHotTopics(current: () => boolean): void {
    this.follow(request(HomeApi.specialTopicHotPageList, { pageNum: 1, pageSize: PAGE_SIZE }, HttpMethod.post), current, (data) => {
      if (data === null || data === undefined) return;
      const topics = TopicListVM.fromList(data);
      if (topics.length === 0) return;
      this.hotTopics = topics;
      this.notifyListeners();
    });
  }

  private requestHotLives(current: () => boolean): void {
    const clear = () => {
      this.recommendMatchItems = [];
      this.notifyListeners();
    };
    this.follow(
      request(HomeApi.hotLiveScheduleList, {}, HttpMethod.get),
      current,
      (data) => {
        if (data === null || data === undefined) return;
        this.recommendMatchItems = readEach(data, 'hotLives', (m) => MatchItemVM.fromJson(m, false));
        this.notifyListeners();
      },
      clear,
    );
  }

  private requestTopPosts(current: () => boolean): void {
    this.follow(request(HomeApi.getTop, { targetId: this.soccerId, targetType: 'CHANNEL' }, HttpMethod.get), current, (data) => {
      if (data === null || data === undefined) return;
      this.recommandTops = readEach(data, 'topPosts', (p) => PostTopItemVM.fromModel(PostItemModel.fromJson(p)));
      this.notifyListeners();
    });
  }

  /** The circle's detail, then its league's hot matches. */
  private requestLeagueMatches(vm: HomePageSoccerVM, groupId: number, current: () => boolean): void {
    const failed = () => {
      vm.updateData(DataType.MATCH, []);
      this.notifyListeners();
    };
    this.follow(
      request(HomeApi.groupDetail, { groupId }, HttpMethod.get),
      current,
      (detail) => {
        const group = GroupItemVM.fromJson(detail);
        vm.updateGroupsWithGroup(group);
        this.notifyListeners();
        this.follow(
          request(HomeApi.leagueSchedule, { leagueId: group.leagueId }, HttpMethod.get),
          current,
          (matches) => {
            vm.updateData(DataType.MATCH, matches ?? []);
            this.notifyListeners();
          },
          failed,
        );
      },
      failed,
    );
  }

  override dispose(): void {
    this.tabController?.dispose();
    this.bannerPictures.end();
    super.dispose();
  }
}

/** The recommended circles when every one of them reads; none (as for a failure) otherwise. */
function readableCircles(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  try {
    readEach(list, 'groups', GroupItemVM.fromJson);
    return list;
  } catch (failure) {
    console.debug('[home] unreadable recommended circles', failure);
    return [];
  }
}

function iconOf(config: ActivityInfoVM): SubjectVM {
  const subject = new SubjectVM();
  subject.columnName = config.name;
  subject.icon = config.picture ? ImagePathUtils.shared.imagePath(config.picture) : null;
  subject.link = config.redirectionTarget;
  return subject;
}
