import { LoginEvent } from '@/events/loginEvent';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { TwoWayPager, type Way, type WayTurn } from '@/toolkit/twoWayPager';
import { MatchRequest, OPERATE_TYPE, type MatchPage } from '../matchRequest';
import { ListScrollController } from '@/widgets/sectionList/listScrollController';
import { MatchRefreshController } from '@/widgets/sectionList/matchRefreshController';
import { putEarlierInFront } from '@/widgets/sectionList/earlierSections';
import { NUDGE_OFFSET } from './matchListProvider';

const SCROLL_MS = 200;

/**
 * The "关注" list of the match tab: the signed-in user's followed matches by date, paged later at
 * the bottom and earlier at the top; the server's total tells when nothing more is left. Every
 * sign-in and sign-out reloads it, overtaking every page asked before.
 */
export class MatchMyFollowProvider extends ChangeNotifier {
  readonly refreshController = new MatchRefreshController();
  readonly scrollController = new ListScrollController();
  totalRowNum = 0;
  loading = true;
  matchList: MatchSectionVM[] = [];

  private readonly pager = new TwoWayPager<MatchPage>(this, (page) => page.sections?.length ?? 0, this.refreshController);
  private started = false;

  constructor() {
    super();
    this.track(LoginEvent.eventBus.on(LoginEvent, () => this.refreshData({ status: false })));
  }

  /** The last forward page that arrived with matches. */
  get futurePage(): number {
    return this.pager.pageNum('later');
  }

  /** The last backward page that arrived with matches. */
  get historyPage(): number {
    return this.pager.pageNum('earlier');
  }

  /** The first load, once, when the list is first shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.refreshData();
  }

  /** Reloads from the first forward page: `status` first shows the top of the refresh header, else the list goes to its top. */
  refreshData({ status = true }: { status?: boolean } = {}): void {
    if (this.scrollController.hasClients) this.scrollController.animateTo(status ? NUDGE_OFFSET : 0, SCROLL_MS);
    this.refreshController.clearRefreshNoMore();
    void this.load(this.pager.reload());
  }

  requestNextData(): void {
    this.requestWay('later');
  }

  requestLastData(): void {
    this.requestWay('earlier');
  }

  /** Takes out the match the user just unfollowed: at the given place, else the first with that id. */
  refreshFollowListDataWithoutId(sectionIndex: number, rowIndex: number, scheduleId: number | null): void {
    const section = this.matchList[sectionIndex];
    if (!section || section.items.length === 0 || rowIndex < 0 || rowIndex >= section.items.length) return;
    let at: [MatchSectionVM, number] | null = section.items[rowIndex].scheduleId === scheduleId ? [section, rowIndex] : null;
    for (const s of this.matchList) {
      if (at) break;
      const i = s.items.findIndex((item) => item.scheduleId === scheduleId);
      if (i >= 0) at = [s, i];
    }
    if (at) {
      const [owner, index] = at;
      owner.items.splice(index, 1);
      owner.refresh();
      // A new list, so that the view sees the change.
      this.matchList = this.matchList.filter((s) => s.items.length > 0);
      if (this.matchList.length === 0) this.refreshData({ status: false });
    }
    this.notifyListeners();
  }

  private requestWay(way: Way): void {
    const turn = this.pager.next(way);
    if (turn) void this.load(turn);
  }

  private async load(turn: WayTurn): Promise<void> {
    const landing = await this.pager.load(turn, (pageNum) => MatchRequest.myFocusPage(pageNum, OPERATE_TYPE[turn.way]));
    if (landing === null) return;
    if (landing.kind === 'failed') return this.onFailure(turn);
    const sections = this.sectionsOf(landing.page);
    if (turn.way === 'later') this.onLater(turn, sections);
    else this.onEarlier(sections);
  }

  private rowsReachTotal(): boolean {
    return MatchSectionVM.calculateItemCount(this.matchList) >= this.totalRowNum;
  }

  /** Takes the page's total; a page without "data" leaves it as it was. */
  private sectionsOf(page: MatchPage): MatchSectionVM[] {
    if (page.sections === null) return [];
    this.totalRowNum = page.totalRowNum ?? 0;
    return page.sections;
  }

  private onLater(turn: WayTurn, sections: MatchSectionVM[]): void {
    this.loading = false;
    if (sections.length > 0) {
      this.matchList = turn.first ? sections : MatchSectionVM.concatFutureMatchList(this.matchList, sections, true);
      this.refreshController.endLoad(this.rowsReachTotal() ? 'noMore' : 'more');
    } else {
      this.refreshController.endLoad('noMore');
      if (turn.first) {
        this.matchList = [];
        const back = this.pager.turnBack(turn);
        if (back) void this.load(back);
      }
    }
    this.notifyListeners();
  }

  /** An empty earlier page only ends the pull. */
  private onEarlier(older: MatchSectionVM[]): void {
    if (older.length === 0) return this.refreshController.endRefresh(true);
    const { sections, shift } = putEarlierInFront(this.matchList, older);
    this.matchList = sections;
    this.refreshController.endRefresh(this.rowsReachTotal());
    this.notifyListeners();
    if (shift !== null) this.scrollController.shiftAfterLayout(shift);
  }

  /** A failed first page leaves the list empty ("暂未关注比赛"); any failure only ends its indicator. */
  private onFailure(turn: WayTurn): void {
    if (turn.first) this.matchList = [];
    if (turn.way === 'later') this.loading = false;
    if (turn.first || turn.way === 'later') this.notifyListeners();
    this.refreshController.endWay(turn.way, 'failed');
  }
}
