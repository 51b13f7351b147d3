import { LabelVM } from '@/model/label/labelVM';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { MatchRequest, type MatchPage } from '../matchRequest';
import { LeagueModel } from '@/model/match/leagueModel';
import { LeagueMatchList } from '../providers/leagueMatchList';

/** The picker's first load starts this long after it opened (ms). */
export const FIRST_LOAD_DELAY_MS = 300;
const SCROLL_MS = 200;

/** The lottery companies of the prediction mode. */
export const COMPANYS = [
  { name: '竞足', id: 'JCZQ' },
  { name: '北单', id: 'BD' },
] as const;

/**
 * The match picker's state: the matches of one league (or, for predictions, of one lottery
 * company) by date, paged forward. A league or company switch starts a new generation: answers of
 * an older one change nothing, so that a match never comes back with the wrong company. The page
 * counter moves only when its page arrived.
 */
export class MatchSelectProvider extends LeagueMatchList {
  selectCompany = 0;
  /** pageNum of the last page that arrived. */
  pageNum = 1;

  private firstPagePending = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  /** The list's scrolling element, for the holder's scrolls. */
  readonly attachList = (element: HTMLElement | null) => this.scrollController.attach(element);

  constructor(readonly type: string) {
    super();
  }

  /** The first load, a moment after the screen that shows the holder is up. */
  start(): void {
    if (this.startTimer !== undefined || this.disposed) return;
    this.startTimer = setTimeout(() => this.requestData(), FIRST_LOAD_DELAY_MS);
  }

  get isPrediction(): boolean {
    return this.type === 'PREDICTION';
  }

  /** The company whose matches are listed ("JCZQ" in the modes without companies). */
  get companyId(): string {
    return COMPANYS[this.selectCompany].id;
  }

  /** Predictions: page 1 of the company; other modes: the leagues, then page 1 of "全部". */
  requestData(): void {
    if (this.isPrediction) return this.refreshData();
    this.requestLeagues([LeagueModel.pseudo(0, '全部')], () => this.refreshData());
  }

  refreshData(): void {
    this.pageNum = 1;
    this.matchList = [];
    this.generation++;
    this.requestPage(1);
  }

  requestLastData(): void {
    if (this.firstPagePending) return this.refreshController.endLoad('more');
    this.requestPage(this.pageNum + 1);
  }

  updateSelectCompany(index: number): void {
    if (index === this.selectCompany || !COMPANYS[index]) return;
    this.selectCompany = index;
    this.startOver();
    this.notifyListeners();
    this.refreshData();
  }

  updateSelectLeague(index: number): void {
    if (!this.isOtherLeague(index)) return;
    this.selectIndex = index;
    this.labelController.animateTo(LabelVM.offset(this.labels, index), SCROLL_MS);
    this.startOver();
    this.refreshData();
  }

  override dispose(): void {
    clearTimeout(this.startTimer);
    super.dispose();
  }

  private startOver(): void {
    if (this.matchList.length > 0) this.scrollController.animateTo(0, SCROLL_MS);
    this.refreshController.resetEnds();
    this.loading = true;
  }

  private requestPage(pageNum: number): void {
    const generation = this.generation;
    if (pageNum === 1) this.firstPagePending = true;
    MatchRequest.pickerPage(this.type, pageNum, this.companyId, this.selectedLeagueId).then(
      (page) => this.isCurrent(generation) && this.onPage(pageNum, page),
      () => this.isCurrent(generation) && this.onFailure(pageNum),
    );
  }

  private onPage(pageNum: number, page: MatchPage): void {
    if (pageNum === 1) this.endFirstPage();
    this.loading = false;
    this.isError = false;
    if (page.sections === null) {
      this.refreshController.endLoad('more');
    } else {
      this.refreshController.endLoad(page.sections.length === 0 ? 'noMore' : 'more');
      this.matchList = pageNum === 1 ? page.sections : MatchSectionVM.concatFutureMatchList(this.matchList, page.sections, true);
      if (page.sections.length > 0) this.pageNum = pageNum;
    }
    this.notifyListeners();
  }

  private onFailure(pageNum: number): void {
    if (pageNum === 1) {
      this.endFirstPage();
      this.isError = true;
      this.matchList = [];
      this.notifyListeners();
    }
    this.refreshController.endLoad('failed');
    this.loading = false;
    this.notifyListeners();
  }

  /** The first page answered: the pull-down that asked for it ends too. */
  private endFirstPage(): void {
    this.firstPagePending = false;
    this.refreshController.endRefresh(false);
  }
}
