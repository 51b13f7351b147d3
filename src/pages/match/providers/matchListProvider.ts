import { LoginEvent } from '@/events/loginEvent';
import { LabelVM } from '@/model/label/labelVM';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { MatchRequest, type MatchPage } from '../matchRequest';
import { LeagueModel } from '@/model/match/leagueModel';
import { putEarlierInFront } from './earlierSections';
import { LeagueMatchList } from './leagueMatchList';

/** The short pull a reload from the match tab shows first (the top of the refresh header). */
export const NUDGE_OFFSET = -45;
const SCROLL_MS = 200;

/**
 * The "全部" list of the match tab: every match by date, filtered by league ("热门", "全部" or one
 * league), paged later at the bottom and earlier at the top, each way with its own page counter.
 *
 * Answers belong to a generation: a reload or a league change starts a new one, and an answer of an
 * older one changes nothing. A page counter moves only when its page arrived.
 */
export class MatchListProvider extends LeagueMatchList {
  /** pageNum of the last forward page that arrived ("PULL_UP"). */
  futurePage = 1;
  /** pageNum of the last backward page that arrived ("PULL_DOWN"). */
  historyPage = 0;

  /** The current generation's first page is on its way: no further page until it is in. */
  private firstPagePending = false;
  private started = false;
  /** The generation of the last request sent each way. */
  private readonly sentIn = { forward: 0, backward: 0 };

  constructor() {
    super();
    this.track(LoginEvent.eventBus.on(LoginEvent, () => this.requestData()));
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
    this.futurePage = 1;
    this.historyPage = 0;
    this.refreshController.clearRefreshNoMore();
    if (this.leagueList.length === 0) return;
    this.generation++;
    this.sendForward(1);
  }

  /** The next later page (the end of the list came into view). */
  requestNextData(): void {
    if (this.firstPagePending) return this.refreshController.endLoad('more');
    this.sendForward(this.futurePage + 1);
  }

  /** The next earlier page (pulled down at the top). */
  requestLastData(): void {
    if (this.firstPagePending) return this.refreshController.endRefresh(false);
    this.sendBackward(this.historyPage + 1, false);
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

  private sendForward(pageNum: number): void {
    if (this.leagueList.length === 0) return;
    const generation = (this.sentIn.forward = this.generation);
    if (pageNum === 1) this.firstPagePending = true;
    const stale = () => this.endStale(generation, 'forward');
    MatchRequest.schedulePage(pageNum, 'PULL_UP', this.selectedLeagueId).then(
      (page) => (this.isCurrent(generation) ? this.onForward(pageNum, page) : stale()),
      () => (this.isCurrent(generation) ? this.onFailure(pageNum === 1, () => this.forwardFailed()) : stale()),
    );
  }

  private onForward(pageNum: number, page: MatchPage): void {
    if (pageNum === 1) this.firstPagePending = false;
    const sections = page.sections ?? [];
    if (sections.length > 0) {
      this.loading = false;
      this.matchList = pageNum === 1 ? sections : MatchSectionVM.concatFutureMatchList(this.matchList, sections, true);
      this.futurePage = pageNum;
      this.refreshController.endLoad('more');
    } else {
      this.refreshController.endLoad('noMore');
      if (pageNum === 1) {
        // Nothing from today on: turn back at once, with the backward counter as it is.
        this.matchList = [];
        this.sendBackward(this.historyPage, true);
      }
    }
    this.notifyListeners();
  }

  private sendBackward(pageNum: number, first: boolean): void {
    if (this.leagueList.length === 0) return;
    const generation = (this.sentIn.backward = this.generation);
    if (first) this.firstPagePending = true;
    const stale = () => this.endStale(generation, 'backward');
    MatchRequest.schedulePage(pageNum, 'PULL_DOWN', this.selectedLeagueId).then(
      (page) => (this.isCurrent(generation) ? this.onBackward(pageNum, first, page) : stale()),
      () => (this.isCurrent(generation) ? this.onFailure(first, () => this.refreshController.endRefresh(false)) : stale()),
    );
  }

  private onBackward(pageNum: number, first: boolean, page: MatchPage): void {
    if (first) this.firstPagePending = false;
    this.loading = false;
    const older = page.sections ?? [];
    if (older.length === 0) {
      this.refreshController.endRefresh(true);
      this.notifyListeners();
      return;
    }
    const { sections, shift } = putEarlierInFront(this.matchList, older);
    this.matchList = sections;
    this.historyPage = pageNum;
    this.refreshController.endRefresh(false);
    this.notifyListeners();
    if (shift !== null) this.scrollController.shiftAfterLayout(shift);
  }

  /** A failed first page leaves the list empty ("暂无比赛"); any failure only ends its indicator. */
  private onFailure(first: boolean, endIndicator: () => void): void {
    if (first) {
      this.firstPagePending = false;
      this.loading = false;
      this.matchList = [];
      this.notifyListeners();
    }
    endIndicator();
  }

  /**
   * An answer of an older generation only ends its indicator, and only when no request of the
   * current generation has taken that indicator over since.
   */
  private endStale(generation: number, way: 'forward' | 'backward'): void {
    if (this.disposed || this.sentIn[way] !== generation) return;
    if (way === 'forward') this.refreshController.endLoad('more');
    else this.refreshController.endRefresh(false);
  }

  private forwardFailed(): void {
    this.refreshController.endLoad('failed');
    this.loading = false;
    this.notifyListeners();
  }
}
