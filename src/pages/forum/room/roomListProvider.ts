import { LabelApi } from '@/api/labelApi';
import { EventBusUtils } from '@/events/eventBusUtils';
import { ForumTabEvent } from '@/events/forumTabEvent';
import { LoginEvent } from '@/events/loginEvent';
import { LabelVM } from '@/model/label/labelVM';
import { LeagueModel } from '@/model/match/leagueModel';
import { readPage } from '@/model/pageRead';
import { NetWorkManager } from '@/network/netWorkManager';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { ForumApi } from '../api/forumApi';
import { Pager, type PageTurn } from '@/toolkit/pager';
import { UserUtils } from '@/utils/userUtils';
import { ScrollController } from '@/widgets/labels/scrollController';
import { RefreshController } from '@/widgets/refreshList/refreshController';
import { RoomModel } from '@/model/live/roomModel';

const PAGE_SIZE = 10;

function readRooms(list: readonly unknown[]): RoomModel[] {
  const rooms: RoomModel[] = [];
  for (const json of list) {
    try {
      rooms.push(RoomModel.fromJson(json));
    } catch {
      // A room that is no object is left out.
    }
  }
  return rooms;
}

/**
 * The viewing-room channel's state: the user's own rooms, the league chips ("全部" first) and the
 * open rooms of the chosen league, ten a page. Only the newest request of each list counts.
 */
export class RoomListProvider extends ChangeNotifier {
  readonly chipController = new ScrollController();
  readonly refreshController = new RefreshController();
  selectIndex = 0;
  leagues: LeagueModel[] = [];
  labels: LabelVM[] = [];
  myRoomList: RoomModel[] = [];
  /** Scrolls the page's list: to its top, or a little past it (a re-tap of the channel). */
  onScrollList: ((pastTop: boolean) => void) | null = null;
  private myRequest = 0;
  /** The open rooms of the chosen league. */
  private readonly pager = new Pager<RoomModel>(this);
  private labelRequest = 0;
  private joining = new Set<number>();

  constructor(readonly channelId: number) {
    super();
    this.requestMyRoomData();
    this.requestLabelData();
    this.track(
      LoginEvent.eventBus.on(LoginEvent, () => this.reloadAll()),
      EventBusUtils.forumTabSwap.on(ForumTabEvent, (event) => {
        if (event.pageType !== 'COMPARTMENT') return;
        this.onScrollList?.(true);
        this.reloadAll();
      }),
    );
  }

  get allRoomList(): readonly RoomModel[] {
    return this.pager.items;
  }

  /** The last page of open rooms that arrived. */
  get pageNum(): number {
    return this.pager.pageNum;
  }

  get totalRowNum(): number {
    return this.pager.total;
  }

  /** The pull-down. */
  refreshPage(): void {
    this.requestMyRoomData();
    this.requestAllRoomData(this.pager.reload({ clear: true }));
  }

  /** The load-more; ignored while a page of the list is on its way. */
  requestNextPage(): void {
    const turn = this.pager.next();
    if (turn) this.requestAllRoomData(turn);
    else if (!this.pager.waiting) this.refreshController.finishLoad('noMore');
  }

  /** A chip tap. */
  updateSelectLabelWithIndex(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    if (this.allRoomList.length > 0) this.onScrollList?.(false);
    this.chipController.animateTo(LabelVM.offset(this.labels, index), 200);
    this.refreshController.finishRefresh();
    this.refreshController.finishLoad('more');
    this.refreshPage();
    this.notifyListeners();
  }

  /** The league picker's choice: the chip of that league, when there is one. */
  updateSelectLabelWithId(leagueId: number): void {
    const index = this.leagues.findIndex((league) => league.leagueId === leagueId);
    if (index >= 0) this.updateSelectLabelWithIndex(index);
  }

  /** Joins `room`, then reloads both lists and runs `completion`; a second tap while joining is ignored. */
  jumpEvent(room: RoomModel, completion: () => void): void {
    if (this.joining.has(room.id)) return;
    this.joining.add(room.id);
    NetWorkManager.getInstance()
      .requestFuture({ url: ForumApi.compartmentJoin, params: { compartmentId: room.id, inviterId: 0 } })
      .then(
        () => {
          if (this.disposed) return;
          this.requestMyRoomData();
          this.requestAllRoomData(this.pager.reload());
          completion();
        },
        () => undefined,
      )
      .finally(() => this.joining.delete(room.id));
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  private reloadAll(): void {
    this.requestMyRoomData();
    this.requestLabelData();
  }

  private requestMyRoomData(): void {
    const request = ++this.myRequest;
    if (!UserUtils.isLogin) {
      this.myRoomList = [];
      this.notifyListeners();
      return;
    }
    NetWorkManager.getInstance()
      .requestFuture({ url: ForumApi.packageMyMemberList, params: { pageNum: 1, pageSize: 50 } })
      .then(
        (data) => {
          if (this.disposed || request !== this.myRequest) return;
          if (Array.isArray(data)) this.myRoomList = readRooms(data);
          this.notifyListeners();
        },
        () => {
          if (this.disposed || request !== this.myRequest) return;
          this.myRoomList = [];
          this.notifyListeners();
        },
      );
  }

  private requestLabelData(): void {
    const request = ++this.labelRequest;
    LabelApi.fetchLeagueList({}).then(
      (leagues) => {
        if (this.disposed || request !== this.labelRequest) return;
        this.leagues = [LeagueModel.pseudo(0, '全部'), ...leagues];
        this.labels = LabelVM.fromList(this.leagues, (league) => league.nameChsShort);
        // The chip kept across reloads may be gone from a shorter list.
        if (this.selectIndex >= this.leagues.length) this.selectIndex = 0;
        this.notifyListeners();
        this.requestAllRoomData(this.pager.reload());
      },
      () => {
        if (this.disposed || request !== this.labelRequest) return;
        // The open rooms are emptied: a page of them still on its way no longer counts, nor holds its indicator.
        this.pager.clear();
        this.refreshController.finishRefresh();
        this.refreshController.finishLoad('more');
        this.leagues = [];
        this.labels = [];
        this.notifyListeners();
      },
    );
  }

  /** The selected league's id; none ("全部") when it is 0 or there is no league at the index. */
  private selectedLeagueId(): number | null {
    const id = this.leagues[this.selectIndex]?.leagueId ?? 0;
    return id === 0 ? null : id;
  }

  private requestAllRoomData(turn: PageTurn): void {
    const leagueId = this.selectedLeagueId();
    const params = { pageSize: PAGE_SIZE, targetUserId: UserUtils.shared.user.userInfo?.userId ?? 0, ...(leagueId === null ? {} : { leagueId }) };
    void this.pager
      .load(turn, async (pageNum) => {
        const envelope = await NetWorkManager.getInstance().requestFuture({ url: ForumApi.packageAllList, params: { pageNum, ...params }, routerPath: '' });
        return readPage(envelope, RoomModel.fromJson, { badItem: 'leaveOut' });
      })
      .then((end) => {
        if (end === null) return;
        // A failed first page empties the list.
        if (turn.pageNum === 1 && end === 'failed') this.pager.clear();
        if (turn.pageNum === 1) this.refreshController.finishRefresh();
        if (turn.pageNum !== 1 || end !== 'failed') this.refreshController.finishLoad(end);
        this.notifyListeners();
      });
  }
}
