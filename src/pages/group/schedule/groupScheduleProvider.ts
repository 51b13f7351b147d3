import { GroupApi } from '@/api/groupApi';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { readRawPage } from '@/model/pageRead';
import { NetWorkManager } from '@/network/netWorkManager';
import { ListScrollController } from '@/widgets/sectionList/listScrollController';
import { MatchRefreshController } from '@/widgets/sectionList/matchRefreshController';
import { ChangeNotifier } from '@/toolkit/changeNotifier';

type OperateType = 'PULL_UP' | 'PULL_DOWN';
const PAGE_SIZE = 10;

/**
 * The move that keeps the rows that were on top where they were after `sections` got earlier rows
 * in front: the heights of the sections now above the old first one (titled `title`), plus the rows
 * put in front of its old `rows` rows when the page merged into it; all sections' heights when no
 * section has that title.
 */
export function earlierShift(sections: readonly MatchSectionVM[], title: string, rows: number): number {
  let offset = 0;
  for (const section of sections) {
    if (section.title === title) {
      const added = section.items.length - rows;
      for (let i = 0; i < added; i++) offset += section.items[i].rowHeight;
      return offset;
    }
    offset += section.height;
  }
  return offset;
}

/**
 * A group's matches: by date for a team, by round for a league. Page 1 of the later matches at
 * the start; a pull up appends the next later page, a pull down puts the next earlier page in front
 * and keeps the rows on screen where they were. Counters move on only when their page arrived.
 */
export class GroupScheduleProvider extends ChangeNotifier {
  readonly refreshController = new MatchRefreshController();
  readonly scrollController = new ListScrollController();
  sections: MatchSectionVM[] = [];
  /** The last later page that arrived, and the last earlier one. */
  laterPage = 0;
  earlierPage = 0;
  /** The first page is on its way (or failed: `failed`). */
  loading = true;
  failed = false;
  private pending = new Set<OperateType>();
  private generation = 0;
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

  start(): void {
    if (this.started) return;
    this.started = true;
    this.refreshData();
  }

  /** Page 1 of the later matches, replacing everything (the start, and the retry after a failure). */
  refreshData(): void {
    const generation = ++this.generation;
    this.pending.clear();
    this.laterPage = 0;
    this.earlierPage = 0;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    this.request(generation, 'PULL_UP', 1);
  }

  /** The pull up. */
  requestNextData(): void {
    if (this.pending.has('PULL_UP') || this.laterPage === 0) return this.refreshController.endLoad('more');
    this.request(this.generation, 'PULL_UP', this.laterPage + 1);
  }

  /** The pull down. */
  requestLastData(): void {
    if (this.pending.has('PULL_DOWN') || this.sections.length === 0) return this.refreshController.endRefresh(false);
    this.request(this.generation, 'PULL_DOWN', this.earlierPage + 1);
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

  private request(generation: number, way: OperateType, pageNum: number): void {
    this.pending.add(way);
    const current = () => !this.disposed && generation === this.generation;
    const url = this.isTeam ? GroupApi.footballTeamSchedule : GroupApi.footballLeagueSchedule;
    NetWorkManager.getInstance()
      .requestFuture({ url, params: this.rebuildParams(pageNum, way), routerPath: '' })
      .then((envelope) => readRawPage(envelope, { requireData: true }))
      .then(
        ({ items }) => {
          if (!current()) return;
          this.pending.delete(way);
          const page = this.isTeam ? MatchSectionVM.rebuildMatchListForDate(items) : MatchSectionVM.rebuildMatchListForRoundCN(items);
          if (way === 'PULL_UP') this.onLater(pageNum, page);
          else this.onEarlier(pageNum, page);
        },
        () => {
          if (!current()) return;
          this.pending.delete(way);
          this.onFailure(way, pageNum);
        },
      );
  }

  private onLater(pageNum: number, page: MatchSectionVM[]): void {
    this.laterPage = pageNum;
    this.loading = false;
    this.sections = pageNum === 1 ? page : MatchSectionVM.concatFutureMatchList([...this.sections], page, this.isTeam);
    this.refreshController.endLoad(page.length === 0 ? 'noMore' : 'more');
    this.notifyListeners();
  }

  private onEarlier(pageNum: number, page: MatchSectionVM[]): void {
    this.earlierPage = pageNum;
    const first = this.sections[0];
    const title = first?.title ?? '';
    const rows = first?.items.length ?? 0;
    this.sections = MatchSectionVM.concatHistoryMatchList(this.sections, page, this.isTeam);
    this.refreshController.endRefresh(page.length === 0);
    this.scrollController.shiftAfterLayout(page.length === 0 ? 0 : earlierShift(this.sections, title, rows));
    this.notifyListeners();
  }

  /** A failed page is asked for again at the next pull; a failed first page shows the retry. */
  private onFailure(way: OperateType, pageNum: number): void {
    if (way === 'PULL_UP' && pageNum === 1) {
      this.loading = false;
      this.failed = true;
      this.sections = [];
      this.refreshController.endLoad('failed');
      this.notifyListeners();
      return;
    }
    if (way === 'PULL_UP') this.refreshController.endLoad('failed');
    else this.refreshController.endRefresh(false);
    this.notifyListeners();
  }
}
