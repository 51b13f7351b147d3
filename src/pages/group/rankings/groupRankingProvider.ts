import { GroupsRequest } from '@/api/groupsRequest';
import type { FootballTechnicModel, GroupRankingPage, GroupRankingRow } from '@/model/group/groupRankingModels';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { Pager, type PageTurn } from '@/toolkit/pager';
import { RefreshController } from '@/widgets/refreshList/refreshController';

type PageRequest = (params: Record<string, unknown>) => Promise<GroupRankingPage | null>;

/**
 * One ranking tab: the categories at the left and the ranked rows of the chosen one, twenty a page.
 * A first page (start, category tap, pull down) drops every answer asked for before it; the page
 * number moves on only when its page arrived, and a page that failed is asked for again. The
 * first page's total says whether more rows exist.
 */
export class GroupRankingProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  categories: FootballTechnicModel[] = [];
  currentCategoryIndex = 0;
  private readonly pager = new Pager<GroupRankingRow>(this);
  private started = false;

  constructor(
    readonly forPlayers: boolean,
    readonly leagueId: number,
    readonly teamId: number,
  ) {
    super();
  }

  get rows(): readonly GroupRankingRow[] {
    return this.pager.items;
  }

  /** The last page that arrived. */
  get pageNum(): number {
    return this.pager.pageNum;
  }

  /** Loads the categories, then the first page of the first one. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.requestCategory().then((index) => this.request(index, this.pager.reload()));
  }

  async requestCategory(): Promise<number> {
    this.categories = await GroupsRequest.requestFootballTechnic(this.forPlayers);
    this.notifyListeners();
    return 0;
  }

  /** True once every row of the ranking is here. */
  get noMore(): boolean {
    return this.pager.complete;
  }

  /** A tap in the category column (the selected one too): its first page. */
  updateCurrentSelectedCategory(index: number): void {
    this.currentCategoryIndex = index;
    this.notifyListeners();
    this.request(index, this.pager.reload());
  }

  /** The pull down. */
  refresh(): void {
    this.request(this.currentCategoryIndex, this.pager.reload(), { pulled: true });
  }

  /** The pull up. */
  loadMore(): void {
    const turn = this.pager.next();
    if (turn) this.request(this.currentCategoryIndex, turn);
    else this.refreshController.finishLoad(this.pager.waiting ? 'more' : 'noMore');
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** A superseded page leaves the footer to the newer one; a failed first page ends only the header. */
  private request(index: number, turn: PageTurn, { pulled = false } = {}): void {
    const target = this.teamId !== 0 ? { teamId: this.teamId } : { leagueId: this.leagueId };
    const technic = this.categories[index]?.technic ?? '';
    const ask: PageRequest = this.forPlayers ? GroupsRequest.requestPlayerData : GroupsRequest.requestTeamData;
    void this.pager
      .load(turn, async (pageNum) => {
        const page = await ask({ pageNum, pageSize: '20', tenchnicCode: technic, ...target });
        if (!page) throw new Error('no page');
        return { items: page.data ?? [], total: pageNum === 1 ? (page.totalRowNum ?? Number.POSITIVE_INFINITY) : this.pager.total };
      })
      .then((end) => {
        // The pulled header ends also when a newer first page took the list over.
        if (pulled) this.refreshController.finishRefresh();
        if (end === null) return;
        if (end !== 'failed' || turn.pageNum !== 1) this.refreshController.finishLoad(end);
        if (end !== 'failed') this.notifyListeners();
      });
  }
}
