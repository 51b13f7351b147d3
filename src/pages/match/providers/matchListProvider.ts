import { LoginEvent } from '@/events/loginEvent';
import { LabelVM } from '@/model/label/labelVM';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import type { PageEnd } from '@/toolkit/pager';
import { TwoWayPager, type Way, type WayTurn } from '@/toolkit/twoWayPager';
import { MatchRequest, OPERATE_TYPE, type MatchPage } from '../matchRequest';
import { LeagueModel } from '@/model/match/leagueModel';
import { putEarlierInFront } from '@/widgets/sectionList/earlierSections';
import { LeagueMatchList } from './leagueMatchList';

/** The short pull a reload from the match tab shows first (the top of the refresh header). */
export const NUDGE_OFFSET = -45;
const SCROLL_MS = 200;

/**
 * The "全部" list of the match tab: every match by date, filtered by league ("热门", "全部" or one
 * league), paged later at the bottom and earlier at the top, each way with its own page counter.
 * A reload or a league change overtakes every page asked before it.
 */
export class MatchListProvider extends LeagueMatchList {
  private readonly pager = new TwoWayPager<MatchPage>(this, (page) => page.sections?.length ?? 0, this.refreshController);
  private started = false;

  constructor() {
    super();
    this.track(LoginEvent.eventBus.on(LoginEvent, () => this.requestData()));
  }

  /** The last forward ("PULL_UP") page that arrived with matches. */
  get futurePage(): number {
    return this.pager.pageNum('later');
  }

  /** The last backward ("PULL_DOWN") page that arrived with matches. */
  get historyPage(): number {
    return this.pager.pageNum('earlier');
  }

  /** The first load, once, when the list is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.requestData();
  }

  /** Loads the leagues, then the list from its first page. */
  requestData(): void {
    this.requestLeagues([LeagueModel.pseudo(-1, '热门'), LeagueModel.pseudo(0, '全部')], () => this.refreshData({ status: false }));
  }

  /** Reloads from the first forward page; `status` first shows the top of the refresh header. */
  refreshData({ status = true }: { status?: boolean } = {}): void {
    if (status && this.scrollController.hasClients) this.scrollController.animateTo(NUDGE_OFFSET, SCROLL_MS);
    this.refreshController.clearRefreshNoMore();
    if (this.leagueList.length === 0) return;
    void this.load(this.pager.reload());
  }

  /** The next later page (the end of the list came into view). */
  requestNextData(): void {
    this.requestWay('later');
  }

  /** The next earlier page (pulled down at the top). */
  requestLastData(): void {
    this.requestWay('earlier');
  }

  updateSelectLeague(index: number): void {
    if (!this.isOtherLeague(index)) return;
    this.selectIndex = index;
    if (this.scrollController.hasClients) this.scrollController.animateTo(0, SCROLL_MS);
    this.labelController.animateTo(LabelVM.offset(this.labels, index), SCROLL_MS);
    this.refreshController.resetEnds();
    // The list area keeps what it showed until the first answer notifies.
    this.loading = true;
    this.matchList = [];
    this.refreshData({ status: false });
  }

  private requestWay(way: Way): void {
    const turn = this.pager.next(way);
    if (turn) void this.load(turn);
  }

  private async load(turn: WayTurn): Promise<void> {
    const landing = await this.pager.load(turn, (pageNum) => MatchRequest.schedulePage(pageNum, OPERATE_TYPE[turn.way], this.selectedLeagueId));
    if (landing === null) return;
    if (landing.kind === 'failed') return this.onFailure(turn);
    const sections = landing.page.sections ?? [];
    if (turn.way === 'later') this.onLater(turn, sections, landing.end);
    else this.onEarlier(sections, landing.end);
  }

  private onLater(turn: WayTurn, sections: MatchSectionVM[], end: PageEnd): void {
    if (sections.length > 0) {
      this.loading = false;
      this.matchList = turn.first ? sections : MatchSectionVM.concatFutureMatchList(this.matchList, sections, true);
    }
    this.refreshController.endLoad(end);
    if (sections.length === 0 && turn.first) {
      // Nothing from today on: turn back at once, with the backward counter as it is (page 0).
      this.matchList = [];
      const back = this.pager.turnBack(turn, this.historyPage);
      if (back) void this.load(back);
    }
    this.notifyListeners();
  }

  private onEarlier(older: MatchSectionVM[], end: PageEnd): void {
    this.loading = false;
    const { sections, shift } = older.length > 0 ? putEarlierInFront(this.matchList, older) : { sections: this.matchList, shift: null };
    this.matchList = sections;
    this.refreshController.endWay('earlier', end);
    this.notifyListeners();
    if (shift !== null) this.scrollController.shiftAfterLayout(shift);
  }

  /** A failed first page leaves the list empty ("暂无比赛"); any failure only ends its indicator. */
  private onFailure(turn: WayTurn): void {
    if (turn.first) this.matchList = [];
    if (turn.first || turn.way === 'later') {
      this.loading = false;
      this.notifyListeners();
    }
    this.refreshController.endWay(turn.way, 'failed');
  }
}
