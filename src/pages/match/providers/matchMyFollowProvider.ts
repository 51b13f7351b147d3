import { LoginEvent } from '@/events/loginEvent';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { MatchRequest, type MatchPage } from '../matchRequest';
import { ListScrollController } from '@/widgets/sectionList/listScrollController';
import { MatchRefreshController } from '@/widgets/sectionList/matchRefreshController';
import { putEarlierInFront } from './earlierSections';
import { NUDGE_OFFSET } from './matchListProvider';

const SCROLL_MS = 200;

/**
 * The "关注" list of the match tab: the signed-in user's followed matches by date, paged later at
 * the bottom and earlier at the top; the server's total tells when nothing more is left. Every
 * sign-in and sign-out reloads it. Answers of a superseded reload change nothing, and a page
 * counter moves only when its page arrived.
 */
export class MatchMyFollowProvider extends ChangeNotifier {
  readonly refreshController = new MatchRefreshController();
  readonly scrollController = new ListScrollController();
  /** pageNum of the last forward page that arrived. */
  futurePage = 1;
  /** pageNum of the last backward page that arrived. */
  historyPage = 0;
  totalRowNum = 0;
  loading = true;
  matchList: MatchSectionVM[] = [];

  private generation = 0;
  private firstPagePending = false;
  private started = false;
  private readonly sentIn = { forward: 0, backward: 0 };

  constructor() {
    super();
    this.track(LoginEvent.eventBus.on(LoginEvent, () => this.refreshData({ status: false })));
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
    this.futurePage = 1;
    this.historyPage = 0;
    this.refreshController.clearRefreshNoMore();
    this.generation++;
    this.sendForward(1);
  }

  requestNextData(): void {
    if (this.firstPagePending) return this.refreshController.endLoad('more');
    this.sendForward(this.futurePage + 1);
  }

  requestLastData(): void {
    if (this.firstPagePending) return this.refreshController.endRefresh(false);
    this.sendBackward(this.historyPage + 1, false);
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

  override dispose(): void {
    this.generation++;
    super.dispose();
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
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

  private sendForward(pageNum: number): void {
    const generation = (this.sentIn.forward = this.generation);
    if (pageNum === 1) this.firstPagePending = true;
    const stale = () => this.endStale(generation, 'forward');
    MatchRequest.myFocusPage(pageNum, 'PULL_UP').then(
      (page) => (this.isCurrent(generation) ? this.onForward(pageNum, page) : stale()),
      () => (this.isCurrent(generation) ? this.onFailure(pageNum === 1, () => this.forwardFailed()) : stale()),
    );
  }

  private onForward(pageNum: number, page: MatchPage): void {
    if (pageNum === 1) this.firstPagePending = false;
    this.loading = false;
    const sections = this.sectionsOf(page);
    if (sections.length > 0) {
      this.matchList = pageNum === 1 ? sections : MatchSectionVM.concatFutureMatchList(this.matchList, sections, true);
      this.futurePage = pageNum;
      this.refreshController.endLoad(this.rowsReachTotal() ? 'noMore' : 'more');
    } else {
      this.refreshController.endLoad('noMore');
      if (pageNum === 1) {
        this.matchList = [];
        this.sendBackward(this.historyPage + 1, true);
      }
    }
    this.notifyListeners();
  }

  private sendBackward(pageNum: number, first: boolean): void {
    const generation = (this.sentIn.backward = this.generation);
    if (first) this.firstPagePending = true;
    const stale = () => this.endStale(generation, 'backward');
    MatchRequest.myFocusPage(pageNum, 'PULL_DOWN').then(
      (page) => (this.isCurrent(generation) ? this.onBackward(pageNum, first, page) : stale()),
      () => (this.isCurrent(generation) ? this.onFailure(first, () => this.refreshController.endRefresh(false)) : stale()),
    );
  }

  private onBackward(pageNum: number, first: boolean, page: MatchPage): void {
    if (first) this.firstPagePending = false;
    const older = this.sectionsOf(page);
    if (older.length === 0) {
      this.refreshController.endRefresh(true);
      return;
    }
    const { sections, shift } = putEarlierInFront(this.matchList, older);
    this.matchList = sections;
    this.historyPage = pageNum;
    this.refreshController.endRefresh(this.rowsReachTotal());
    this.notifyListeners();
    if (shift !== null) this.scrollController.shiftAfterLayout(shift);
  }

  private onFailure(first: boolean, endIndicator: () => void): void {
    if (first) {
      this.firstPagePending = false;
      this.matchList = [];
      this.notifyListeners();
    }
    endIndicator();
  }

  private forwardFailed(): void {
    this.refreshController.endLoad('failed');
    this.loading = false;
    this.notifyListeners();
  }

  private endStale(generation: number, way: 'forward' | 'backward'): void {
    if (this.disposed || this.sentIn[way] !== generation) return;
    if (way === 'forward') this.refreshController.endLoad('more');
    else this.refreshController.endRefresh(false);
  }
}
