import type { ActivityInfoVM } from '@/model/activity/activityInfoVM';
import { ActivityVM } from '@/model/activity/activityVM';
import { GroupItemVM } from '@/model/circle/groupItemVM';
import { SubjectVM } from '@/model/circle/subjectVM';
import { readEach } from '@/model/jsonRead';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { PostItemModel } from '@/model/post/postItemModel';
import { TopicListVM } from '@/model/topic/topicListVM';
import { HttpMethod } from '@/network/httpMethod';
import type { PageTurn } from '@/toolkit/pager';
import { ImagePathUtils } from '@/utils/imagePathUtils';
import { PostTopItemVM } from '@/widgets/post/postTopItemVM';
import { BannerPictures } from '../bannerPictures';
import { HomeApi } from '../homeApi';
import type { HomePaging } from '../homePaging';
import { follow, homeRequest, PAGE_SIZE, type PageRequest } from '../homeTypes';
import { EarlyHotChip, type HotChipAnswers } from './earlyHotChip';
import { DataType, HomePageSoccerVM, type StencilAbstructVM } from '../models/homeVM';

type EarlyPart = 'activities' | 'hotTopics' | 'hotLives' | 'topPosts';

/** What the football feed needs of the home holder. */
export interface SoccerFeedHost {
  readonly disposed: boolean;
  readonly HomeVM: { FOOTBALL?: StencilAbstructVM };
  readonly paging: HomePaging;
  notifyListeners(): void;
  /** The chips are in: selects chip `index` and loads it. */
  chipsReady(type: 'FOOTBALL', index: number): void;
}

/**
 * The football channel's part of the home holder: its chips (the hot chip, the recommended
 * circles, then the channel's circles by type), the requests of a chip beside its posts, and what
 * the hot chip's header shows.
 */
export class SoccerFeed {
  /** The channel id of the football requests. */
  soccerId = 7;
  /** The list is loading its first page: it shows a placeholder rather than the empty view. */
  soccerFirst = true;
  banners: ActivityInfoVM[] = [];
  banners2: ActivityInfoVM[] = [];
  icons: SubjectVM[] = [];
  recommendMatchItems: MatchItemVM[] = [];
  recommandTops: PostTopItemVM[] = [];
  hotTopics: TopicListVM[] = [];
  private readonly bannerPictures = new BannerPictures();
  /** The hot chip's requests sent before its chips were known, until the chips decide. */
  private early: EarlyHotChip | undefined;
  /** Which of them have arrived and been drawn into the hidden header. */
  private earlyDrawn = new Set<EarlyPart>();

  constructor(private readonly host: SoccerFeedHost) {}

  /**
   * The first show of the channel `channelId`: a new model, its chips, and beside them the hot
   * chip's requests (the first load of the hot chip takes their answers).
   */
  open(channelId: number | null): void {
    this.host.HomeVM.FOOTBALL = HomePageSoccerVM.origin();
    this.soccerId = channelId ?? this.soccerId;
    this.requestGroups();
    this.sendEarly();
    const early = this.early;
    if (!early) return;
    const topPosts = early.forChannel(this.soccerId);
    if (!topPosts) return;
    // Another channel's pinned posts, if any were asked, are no longer the header's.
    this.earlyDrawn.delete('topPosts');
    const drawn = this.drawnEarly(early, 'topPosts');
    this.requestTopPosts(() => early.answersFor(this.soccerId)?.topPosts === topPosts && drawn(), topPosts);
  }

  /** The hot chip's early answers wait for the chips: its header is drawn from them, hidden, meanwhile. */
  get hotHeaderWaiting(): boolean {
    return this.early !== undefined;
  }

  /**
   * Sends the hot chip's requests that take no parameter, before the channels are known. Their
   * answers fill the hot chip's header as they arrive, drawn hidden until the chips decide, and the
   * first banner's picture starts from the answer that names it (the other pictures wait for it).
   */
  sendEarly(): void {
    if (this.early) return;
    const early = new EarlyHotChip();
    this.early = early;
    this.bannerPictures.holdOthers();
    this.requestActivities(this.drawnEarly(early, 'activities'), early.activities);
    this.requestHotTopics(this.drawnEarly(early, 'hotTopics'), early.hotTopics);
    this.requestHotLives(this.drawnEarly(early, 'hotLives'), early.hotLives);
  }

  /**
   * Another channel or chip is shown first: the hot chip's early answers go unused, with the header
   * drawn from them and their banner's picture.
   */
  dropEarly(): void {
    if (!this.early) return;
    this.early = undefined;
    this.earlyDrawn = new Set();
    this.banners = [];
    this.banners2 = [];
    this.icons = [];
    this.recommendMatchItems = [];
    this.recommandTops = [];
    this.hotTopics = [];
    this.bannerPictures.show([]);
  }

  pageRequest(pageNum: number, chip: GroupItemVM | undefined): PageRequest {
    const id = chip && chip.id !== -1 ? chip.id : undefined;
    return [HomeApi.postByGroup, { channelId: this.soccerId, pageNum, pageSize: PAGE_SIZE, ...(id === undefined ? {} : { groupId: id }) }, HttpMethod.get];
  }

  /**
   * The recommended circles and those of the channel by type, asked together (neither needs the
   * other's answer), then combined: "热门", the recommended circles, then the others by type.
   */
  private requestGroups(): void {
    const vm = this.host.HomeVM.FOOTBALL as HomePageSoccerVM;
    const params = { channelId: this.soccerId, groupType: 'COMPETITION' };
    // The chips belong to their model, not to a chip load: a pull-down while they come keeps them.
    const stale = () => this.host.disposed || this.host.HomeVM.FOOTBALL !== vm;
    const recommended = homeRequest(HomeApi.getChannelRecommendGroup, params, HttpMethod.get).then(readableCircles, () => []);
    const byType = homeRequest(HomeApi.getTypeForum, params, HttpMethod.get).then(
      (list: unknown) => ({ list }),
      (failure: unknown) => ({ failure }),
    );
    void Promise.all([recommended, byType]).then(([earlier, answer]) => {
      if (stale()) return;
      if ('list' in answer) {
        try {
          vm.concatGroups(earlier, answer.list ?? []);
          this.chipsReady(vm);
          return;
        } catch (failure) {
          console.debug('[home] unreadable circles', failure);
        }
      } else console.debug('[home] the circles by type failed', answer.failure);
      if (earlier.length === 0) return;
      vm.updateData(DataType.GROUP, earlier);
      this.chipsReady(vm);
    });
  }

  private chipsReady(vm: HomePageSoccerVM): void {
    const index = Math.max(0, vm.groups.findIndex((g) => g.isDefault === true));
    if (vm.groups[index]?.id !== -1) this.dropEarly();
    this.host.chipsReady('FOOTBALL', index);
  }

  /** The chip's requests, sent together: its header's and its first page (the load's turn). */
  refresh(index: number, load: PageTurn): void {
    this.soccerFirst = true;
    const paging = this.host.paging;
    queueMicrotask(() => {
      const vm = this.host.HomeVM.FOOTBALL as HomePageSoccerVM | undefined;
      const chip = vm?.groups[index];
      if (!vm || !chip || !paging.isCurrent('FOOTBALL', load)) {
        this.soccerFirst = false;
        paging.abandon('FOOTBALL', load);
        return;
      }
      const current = () => paging.isCurrent('FOOTBALL', load);
      const drawn = this.earlyDrawn;
      const early = chip.id === -1 ? this.takeEarly() : undefined;
      if (chip.id === -1) {
        // An early answer the hidden header has drawn already is not drawn again.
        const toDraw = (part: EarlyPart) => !early || !drawn.has(part);
        // The first screen: its first banner's picture goes before the others.
        if (early && toDraw('activities')) this.bannerPictures.holdOthers();
        if (toDraw('activities')) this.requestActivities(current, early?.activities);
        if (toDraw('hotTopics')) this.requestHotTopics(current, early?.hotTopics);
        if (toDraw('hotLives')) this.requestHotLives(current, early?.hotLives);
        if (toDraw('topPosts')) this.requestTopPosts(current, early?.topPosts);
      } else {
        this.recommandTops = [];
        if (chip.id !== null) this.requestLeagueMatches(vm, chip.id, current);
      }
      paging.requestPage('FOOTBALL', load, early?.firstPage);
    });
  }

  /** The early answers for the current channel, once; later loads of the hot chip ask afresh. */
  private takeEarly(): HotChipAnswers | undefined {
    const answers = this.early?.answersFor(this.soccerId);
    this.early = undefined;
    this.earlyDrawn = new Set();
    return answers;
  }

  /** While the early answers wait for the chips: true for each one that arrives, which the hidden header then draws. */
  private drawnEarly(early: EarlyHotChip, part: EarlyPart): () => boolean {
    return () => {
      if (this.early !== early) return false;
      this.earlyDrawn.add(part);
      return true;
    };
  }

  private requestActivities(current: () => boolean, early?: Promise<unknown>): void {
    const answer = early ?? homeRequest(HomeApi.getByModule, { module: 'HOME_PAGE' }, HttpMethod.get);
    // Whatever comes of it, the other pictures wait no longer than for the first banner.
    answer.catch(() => this.bannerPictures.letOthersGo());
    follow(answer, current, (data) => {
      if (data === null || data === undefined) return this.bannerPictures.letOthersGo();
      const { banners, banners2, icons } = readActivities(data);
      if (banners) this.banners = banners;
      if (banners2) this.banners2 = banners2;
      if (icons) this.icons = icons.map(iconOf);
      this.bannerPictures.show(this.banners);
      this.host.notifyListeners();
    }, () => this.bannerPictures.letOthersGo());
  }

  private requestHotTopics(current: () => boolean, early?: Promise<unknown>): void {
    follow(early ?? homeRequest(HomeApi.specialTopicHotPageList, { pageNum: 1, pageSize: PAGE_SIZE }, HttpMethod.post), current, (data) => {
      if (data === null || data === undefined) return;
      const topics = TopicListVM.fromList(data);
      if (topics.length === 0) return;
      this.hotTopics = topics;
      this.host.notifyListeners();
    });
  }

  private requestHotLives(current: () => boolean, early?: Promise<unknown>): void {
    const clear = () => {
      this.recommendMatchItems = [];
      this.host.notifyListeners();
    };
    follow(
      early ?? homeRequest(HomeApi.hotLiveScheduleList, {}, HttpMethod.get),
      current,
      (data) => {
        if (data === null || data === undefined) return;
        this.recommendMatchItems = readEach(data, 'hotLives', (m) => MatchItemVM.fromJson(m, false));
        this.host.notifyListeners();
      },
      clear,
    );
  }

  private requestTopPosts(current: () => boolean, early?: Promise<unknown>): void {
    follow(early ?? homeRequest(HomeApi.getTop, { targetId: this.soccerId, targetType: 'CHANNEL' }, HttpMethod.get), current, (data) => {
      if (data === null || data === undefined) return;
      this.recommandTops = readEach(data, 'topPosts', (p) => PostTopItemVM.fromModel(PostItemModel.fromJson(p)));
      this.host.notifyListeners();
    });
  }

  /** The circle's detail, then its league's hot matches. */
  private requestLeagueMatches(vm: HomePageSoccerVM, groupId: number, current: () => boolean): void {
    const failed = () => {
      vm.updateData(DataType.MATCH, []);
      this.host.notifyListeners();
    };
    follow(
      homeRequest(HomeApi.groupDetail, { groupId }, HttpMethod.get),
      current,
      (detail) => {
        const group = GroupItemVM.fromJson(detail);
        vm.updateGroupsWithGroup(group);
        this.host.notifyListeners();
        follow(
          homeRequest(HomeApi.leagueSchedule, { leagueId: group.leagueId }, HttpMethod.get),
          current,
          (matches) => {
            vm.updateData(DataType.MATCH, matches ?? []);
            this.host.notifyListeners();
          },
          failed,
        );
      },
      failed,
    );
  }

  end(): void {
    this.bannerPictures.end();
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

type Activities = { banners?: ActivityInfoVM[]; banners2?: ActivityInfoVM[]; icons?: ActivityInfoVM[] };

/** The carousels and icons an activities answer names; a kind it lacks stays undefined. */
function readActivities(data: unknown): Activities {
  const read: Activities = {};
  for (const activity of readEach(data, 'activities', ActivityVM.fromJson)) {
    const configs = activity.configs ?? [];
    if (activity.type === 'BANNER') read.banners = configs;
    else if (activity.type === 'BANNER2') read.banners2 = configs;
    else if (activity.type === 'ICON') read.icons = configs;
  }
  return read;
}

function iconOf(config: ActivityInfoVM): SubjectVM {
  const subject = new SubjectVM();
  subject.columnName = config.name;
  subject.icon = config.picture ? ImagePathUtils.shared.imagePath(config.picture) : null;
  subject.link = config.redirectionTarget;
  return subject;
}
