import { GroupsRequest } from '@/api/groupsRequest';
import type { GroupRankingRow } from '@/model/group/groupRankingModels';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { Pager, type PageTurn } from '@/toolkit/pager';
import { RefreshController } from '@/widgets/refreshList/refreshController';

/**
 * The top scorers, twenty a page. A first page (start, pull down) drops the answers asked for
 * before it and is shown whatever it holds; the page number moves on only when its page arrived.
 * The first page's total says whether more rows exist.
 */
export class GroupShooterProvider extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  private readonly pager = new Pager<GroupRankingRow>(this);
  private started = false;

  constructor(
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

  start(): void {
    if (this.started) return;
    this.started = true;
    this.request(this.pager.reload());
  }

  /** Page 1 again; the pull down's header ends at once. */
  refresh(): void {
    this.refreshController.finishRefresh();
    this.request(this.pager.reload());
  }

  loadMore(): void {
    const turn = this.pager.next();
    if (turn) this.request(turn);
    else this.refreshController.finishLoad(this.pager.waiting ? 'more' : 'noMore');
  }

  get noMore(): boolean {
    return this.pager.complete;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private request(turn: PageTurn): void {
    const target = this.teamId !== 0 ? { teamId: this.teamId } : { leagueId: this.leagueId };
    void this.pager
      .load(turn, async (pageNum) => {
        const page = await GroupsRequest.requestShooter({ pageNum, pageSize: '20', ...target });
        if (!page) throw new Error('no page');
        return { items: page.data ?? [], total: pageNum === 1 ? (page.totalRowNum ?? Number.POSITIVE_INFINITY) : this.pager.total };
      })
      .then((end) => {
        if (end === null || (end === 'failed' && turn.pageNum === 1)) return;
        this.refreshController.finishLoad(end);
        if (end !== 'failed') this.notifyListeners();
      });
  }
}
