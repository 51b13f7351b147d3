import { LabelVM } from '@/model/label/labelVM';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { Pager, type PageTurn } from '@/toolkit/pager';
import { MatchRequest } from '../matchRequest';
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

  /** The sections; the pages have no total, so the list ends at a page without matches. */
  private readonly pager = new Pager<MatchSectionVM>(this, (shown, page) => MatchSectionVM.concatFutureMatchList([...shown], [...page], true));
  private startTimer: ReturnType<typeof setTimeout> | undefined;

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

  /** pageNum of the last page that arrived. */
  get pageNum(): number {
    return this.pager.pageNum;
  }

  refreshData(): void {
    this.matchList = [];
    this.requestPage(this.pager.reload({ clear: true }));
  }

  /** The next page; while the first is on its way the footer looks again once it has settled. */
  requestLastData(): void {
    const turn = this.pager.next();
    const end = turn ? null : this.pager.idleEnd;
    if (turn) this.requestPage(turn);
    else if (end) this.refreshController.endLoad(end);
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

  private requestPage(turn: PageTurn): void {
    const first = turn.pageNum === 1;
    void this.pager
      .load(turn, async (pageNum) => {
        const page = await MatchRequest.pickerPage(this.type, pageNum, this.companyId, this.selectedLeagueId);
        return { items: page.sections ?? [], total: Number.POSITIVE_INFINITY };
      })
      .then((end) => {
        if (end === null) return;
        if (first) this.refreshController.endRefresh(false);
        // A failed first page shows the error view; a failed later page keeps the list.
        if (first) this.isError = end === 'failed';
        this.loading = false;
        this.matchList = [...this.pager.items];
        this.refreshController.endLoad(end);
        this.notifyListeners();
      });
  }
}
