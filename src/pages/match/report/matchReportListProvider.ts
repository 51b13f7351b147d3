import { LabelVM } from '@/model/label/labelVM';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { MatchRequest, type MatchPage } from '../matchRequest';
import { LeagueModel } from '@/model/match/leagueModel';
import { LeagueMatchList } from '../providers/leagueMatchList';

/** The first page follows the leagues after this long (ms). */
export const FIRST_PAGE_DELAY_MS = 300;
const SCROLL_MS = 200;

/**
 * The match report list: matches with a battle report by date, filtered by league ("全部" or one
 * league). A reload asks for "PULL_UP" page 1 and then "PULL_DOWN" page 1; loading more appends the
 * next "PULL_DOWN" page. Answers of a superseded reload or league change change nothing; the page
 * counter moves only when its page arrived.
 */
export class MatchReportListProvider extends LeagueMatchList {
  /** pageNum of the last "PULL_DOWN" page that arrived. */
  pageNum = 1;

  /** The reload's two first pages are on their way. */
  private firstPagesPending = false;
  private firstPageTimer: ReturnType<typeof setTimeout> | undefined;

  private started = false;

  /** The first load, once the screen that shows the holder is up. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.requestData();
  }

  /** The list's scrolling element, for the holder's scrolls. */
  readonly attachList = (element: HTMLElement | null) => this.scrollController.attach(element);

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
    this.pageNum = 1;
    this.matchList = [];
    this.generation++;
    this.requestFirstData();
  }

  /** The next "PULL_DOWN" page. */
  requestLastData(): void {
    if (this.firstPagesPending) return this.refreshController.endLoad('more');
    this.requestLeagueData(this.pageNum + 1);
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

  private requestFirstData(): void {
    const generation = this.generation;
    this.firstPagesPending = true;
    const next = () => {
      // The pull-down that started the reload ends with its first page.
      this.refreshController.endRefresh(false);
      this.requestLeagueData(1);
    };
    MatchRequest.reportPage(1, 'PULL_UP', this.selectedLeagueId).then(
      (page) => {
        if (!this.isCurrent(generation)) return this.refreshController.endRefresh(false);
        this.loading = false;
        this.isError = false;
        this.refreshController.endLoad('more');
        if (page.sections !== null && page.sections.length > 0) {
          this.matchList = page.sections;
          this.notifyListeners();
        }
        next();
      },
      () => {
        if (!this.isCurrent(generation)) return this.refreshController.endRefresh(false);
        next();
        this.refreshController.endLoad('more');
        this.loading = false;
        this.notifyListeners();
      },
    );
  }

  private requestLeagueData(pageNum: number): void {
    const generation = this.generation;
    MatchRequest.reportPage(pageNum, 'PULL_DOWN', this.selectedLeagueId).then(
      (page) => {
        if (!this.isCurrent(generation)) return;
        if (pageNum === 1) this.firstPagesPending = false;
        this.onPage(pageNum, page);
      },
      () => {
        if (!this.isCurrent(generation)) return;
        if (pageNum === 1) this.firstPagesPending = false;
        if (this.matchList.length === 0) {
          this.isError = true;
          this.notifyListeners();
        }
        this.refreshController.endLoad('failed');
        this.loading = false;
        this.notifyListeners();
      },
    );
  }

  private onPage(pageNum: number, page: MatchPage): void {
    this.loading = false;
    this.isError = false;
    if (page.sections === null) {
      this.refreshController.endLoad('more');
    } else {
      this.refreshController.endLoad(page.sections.length === 0 ? 'noMore' : 'more');
      this.matchList = this.matchList.length > 0 ? MatchSectionVM.concatFutureMatchList(this.matchList, page.sections, true) : page.sections;
      if (page.sections.length > 0) this.pageNum = pageNum;
    }
    this.notifyListeners();
  }
}
