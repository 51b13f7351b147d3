import { LabelVM } from '@/model/label/labelVM';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import type { PageEnd } from '@/toolkit/pager';
import { TwoWayPager, type Landing, type WayTurn } from '@/toolkit/twoWayPager';
import { MatchRequest, OPERATE_TYPE, type MatchPage } from '../matchRequest';
import { LeagueModel } from '@/model/match/leagueModel';
import { LeagueMatchList } from '../providers/leagueMatchList';

/** The first page follows the leagues after this long (ms). */
export const FIRST_PAGE_DELAY_MS = 300;
const SCROLL_MS = 200;

/**
 * The match report list: matches with a battle report by date, filtered by league ("全部" or one
 * league). A reload asks for "PULL_UP" page 1 and then "PULL_DOWN" page 1; loading more appends the
 * next "PULL_DOWN" page. A reload or league change overtakes every page asked before it.
 */
export class MatchReportListProvider extends LeagueMatchList {
  /** A page without "data" changes nothing; the "PULL_DOWN" pages load at the footer, and the pull-down reloads. */
  private readonly pager = new TwoWayPager<MatchPage>(this, (page) => page.sections?.length ?? null, {
    endWay: (way, end) => (way === 'earlier' ? this.refreshController.endLoad(end) : this.refreshController.endRefresh(false)),
  });
  private firstPageTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;

  /** The last "PULL_DOWN" page that arrived with matches. */
  get pageNum(): number {
    return this.pager.pageNum('earlier');
  }

  /** The first load, once the screen that shows the holder is up. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.requestData();
  }

  /** Loads the leagues, then (after a short wait) the list. */
  requestData(): void {
    this.requestLeagues([LeagueModel.pseudo(0, '全部')], () => {
      clearTimeout(this.firstPageTimer);
      this.firstPageTimer = setTimeout(() => this.refreshData(), FIRST_PAGE_DELAY_MS);
    });
  }

  /** Reloads from "PULL_UP" page 1 (also the pull-down of the list). */
  refreshData(): void {
    if (this.disposed) return;
    this.matchList = [];
    void this.load(this.pager.reload());
  }

  /** The next "PULL_DOWN" page. */
  requestLastData(): void {
    const turn = this.pager.next('earlier');
    if (turn) void this.load(turn);
  }

  updateSelectLeague(index: number): void {
    if (!this.isOtherLeague(index)) return;
    this.selectIndex = index;
    if (this.matchList.length > 0) this.scrollController.animateTo(0, SCROLL_MS);
    this.labelController.animateTo(LabelVM.offset(this.labels, index), SCROLL_MS);
    this.refreshController.resetEnds();
    this.loading = true;
    this.refreshData();
  }

  override dispose(): void {
    clearTimeout(this.firstPageTimer);
    super.dispose();
  }

  private async load(turn: WayTurn): Promise<void> {
    const landing = await this.pager.load(turn, (pageNum) => MatchRequest.reportPage(pageNum, OPERATE_TYPE[turn.way], this.selectedLeagueId));
    if (landing === null) return;
    if (turn.way === 'later') return this.onFirstPage(turn, landing);
    if (landing.kind === 'failed') return this.onFailure();
    this.onPage(landing.page, landing.end);
  }

  /** The "PULL_UP" page 1, arrived or not: the pull that started the reload ends, and "PULL_DOWN" page 1 follows. */
  private onFirstPage(turn: WayTurn, landing: Landing<MatchPage>): void {
    this.refreshController.endRefresh(false);
    const back = this.pager.turnBack(turn);
    if (back) void this.load(back);
    this.loading = false;
    if (landing.kind === 'page') {
      this.isError = false;
      const sections = landing.page.sections ?? [];
      if (sections.length > 0) this.matchList = sections;
    }
    this.refreshController.endLoad('more');
    this.notifyListeners();
  }

  private onPage(page: MatchPage, end: PageEnd): void {
    this.loading = false;
    this.isError = false;
    this.refreshController.endLoad(end);
    if (page.sections !== null) {
      this.matchList = this.matchList.length > 0 ? MatchSectionVM.concatFutureMatchList(this.matchList, page.sections, true) : page.sections;
    }
    this.notifyListeners();
  }

  /** With nothing shown a failed page shows the error view; else only the footer ends. */
  private onFailure(): void {
    if (this.matchList.length === 0) this.isError = true;
    this.refreshController.endLoad('failed');
    this.loading = false;
    this.notifyListeners();
  }
}
