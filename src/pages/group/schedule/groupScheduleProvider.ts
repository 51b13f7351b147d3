import { GroupApi } from '@/api/groupApi';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { readRawPage } from '@/model/pageRead';
import { NetWorkManager } from '@/network/netWorkManager';
import { ListScrollController } from '@/widgets/sectionList/listScrollController';
import { putEarlierInFront } from '@/widgets/sectionList/earlierSections';
import { MatchRefreshController } from '@/widgets/sectionList/matchRefreshController';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { PageEnd } from '@/toolkit/pager';
import { TwoWayPager, type Way, type WayTurn } from '@/toolkit/twoWayPager';

type OperateType = 'PULL_UP' | 'PULL_DOWN';
const OPERATE_TYPE: Record<Way, OperateType> = { later: 'PULL_UP', earlier: 'PULL_DOWN' };
const PAGE_SIZE = 10;

/**
 * A group's matches: by date for a team, by round for a league. Page 1 of the later matches at
 * the start; a pull up appends the next later page, a pull down puts the next earlier page in front
 * and keeps the rows on screen where they were.
 */
export class GroupScheduleProvider extends ChangeNotifier {
  readonly refreshController = new MatchRefreshController();
  readonly scrollController = new ListScrollController();
  sections: MatchSectionVM[] = [];
  /** The first page is on its way (or failed: `failed`). */
  loading = true;
  failed = false;
  private readonly pager = new TwoWayPager<MatchSectionVM[]>(this, (page) => page.length, this.refreshController);
  private started = false;

  constructor(
    readonly leagueId: number,
    readonly teamId: number,
  ) {
    super();
  }

  /** Team mode: dates, by team; otherwise rounds, by league. */
  get isTeam(): boolean {
    return this.teamId !== 0;
  }

  /** The last later page that arrived with matches. */
  get laterPage(): number {
    return this.pager.pageNum('later');
  }

  /** The last earlier page that arrived with matches. */
  get earlierPage(): number {
    return this.pager.pageNum('earlier');
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.refreshData();
  }

  /** Page 1 of the later matches, replacing everything (the start, and the retry after a failure). */
  refreshData(): void {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    void this.load(this.pager.reload());
  }

  /** The pull up. */
  requestNextData(): void {
    this.requestWay('later');
  }

  /** The pull down. */
  requestLastData(): void {
    this.requestWay('earlier');
  }

  rebuildParams(pageNum: number, operateType: OperateType): Record<string, unknown> {
    const id = this.isTeam ? { teamId: this.teamId } : { leagueId: this.leagueId };
    return { ...id, pageNum, pageSize: PAGE_SIZE, operateType };
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.scrollController.attach(null);
    super.dispose();
  }

  private requestWay(way: Way): void {
    const turn = this.pager.next(way);
    if (turn) void this.load(turn);
  }

  private async load(turn: WayTurn): Promise<void> {
    const landing = await this.pager.load(turn, (pageNum) => this.requestPage(pageNum, turn.way));
    if (landing === null) return;
    if (landing.kind === 'failed') return this.onFailure(turn);
    if (turn.way === 'later') this.onLater(turn, landing.page, landing.end);
    else this.onEarlier(landing.page, landing.end);
  }

  /** A page's sections; an answer without "data" fails. */
  private async requestPage(pageNum: number, way: Way): Promise<MatchSectionVM[]> {
    const url = this.isTeam ? GroupApi.footballTeamSchedule : GroupApi.footballLeagueSchedule;
    const envelope = await NetWorkManager.getInstance().requestFuture({ url, params: this.rebuildParams(pageNum, OPERATE_TYPE[way]), routerPath: '' });
    const { items } = readRawPage(envelope, { requireData: true });
    return this.isTeam ? MatchSectionVM.rebuildMatchListForDate(items) : MatchSectionVM.rebuildMatchListForRoundCN(items);
  }

  private onLater(turn: WayTurn, page: MatchSectionVM[], end: PageEnd): void {
    this.loading = false;
    this.sections = turn.first ? page : MatchSectionVM.concatFutureMatchList([...this.sections], page, this.isTeam);
    this.refreshController.endLoad(end);
    this.notifyListeners();
  }

  /** An empty earlier page leaves the rows as they are, and the list goes to its top (a shift of 0). */
  private onEarlier(page: MatchSectionVM[], end: PageEnd): void {
    const { sections, shift } = putEarlierInFront(this.sections, page, this.isTeam);
    this.sections = sections;
    this.refreshController.endWay('earlier', end);
    this.scrollController.shiftAfterLayout(shift ?? 0);
    this.notifyListeners();
  }

  /** A failed page is asked for again at the next pull; a failed first page shows the retry. */
  private onFailure(turn: WayTurn): void {
    if (turn.first) {
      this.loading = false;
      this.failed = true;
      this.sections = [];
    }
    this.refreshController.endWay(turn.way, 'failed');
    this.notifyListeners();
  }
}
