import { LabelApi } from '@/api/labelApi';
import { EventBusUtils } from '@/events/eventBusUtils';
import { ForumTabEvent } from '@/events/forumTabEvent';
import { LoginEvent } from '@/events/loginEvent';
import { isJsonMap } from '@/model/jsonRead';
import { LabelVM } from '@/model/label/labelVM';
import { LeagueModel } from '@/model/match/leagueModel';
import { NetWorkManager } from '@/network/netWorkManager';
import { PackageAPi } from '@/pages/package/packageApi';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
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
  pageNum = 1;
  totalRowNum = 0;
  myRoomList: RoomModel[] = [];
  allRoomList: RoomModel[] = [];
  /** Scrolls the page's list: to its top, or a little past it (a re-tap of the channel). */
  onScrollList: ((pastTop: boolean) => void) | null = null;
  private myRequest = 0;
  private allRequest = 0;
  /** The open-rooms page asked for and not yet answered; `pageNum` is the last page that arrived. */
  private pendingPage: number | null = null;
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

  /** The pull-down. */
  refreshPage(): void {
    this.allRoomList = [];
    this.totalRowNum = 0;
    this.requestMyRoomData();
    this.requestAllRoomData(1);
  }

  /** The load-more; ignored while a page of the list is on its way. */
  requestNextPage(): void {
    if (this.pendingPage !== null) return;
    if (this.allRoomList.length < this.totalRowNum) {
      this.requestAllRoomData(this.pageNum + 1);
    } else {
      this.refreshController.finishLoad('noMore');
    }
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
      .requestFuture({ url: PackageAPi.compartmentJoin, params: { compartmentId: room.id, inviterId: 0 } })
      .then(
        () => {
          if (this.disposed) return;
          this.requestMyRoomData();
          this.requestAllRoomData(1);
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
    void NetWorkManager.getInstance().request({
      url: PackageAPi.packageMyMemberList,
      params: { pageNum: 1, pageSize: 50 },
      success: (data) => {
        if (this.disposed || request !== this.myRequest) return;
        if (Array.isArray(data)) this.myRoomList = readRooms(data);
        this.notifyListeners();
      },
      error: () => {
        if (this.disposed || request !== this.myRequest) return;
        this.myRoomList = [];
        this.notifyListeners();
      },
    });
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
        this.requestAllRoomData(1);
      },
      () => {
        if (this.disposed || request !== this.labelRequest) return;
        // The open rooms are emptied: a page of them still on its way no longer counts, nor holds its indicator.
        this.allRequest += 1;
        this.pendingPage = null;
        this.refreshController.finishRefresh();
        this.refreshController.finishLoad('more');
        this.allRoomList = [];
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

  private requestAllRoomData(pageNum: number): void {
    const request = ++this.allRequest;
    this.pendingPage = pageNum;
    const leagueId = this.selectedLeagueId();
    void NetWorkManager.getInstance().request({
      url: PackageAPi.packageAllList,
      params: { pageNum, pageSize: PAGE_SIZE, targetUserId: UserUtils.shared.user.userInfo?.userId ?? 0, ...(leagueId === null ? {} : { leagueId }) },
      routerPath: '',
      success: (envelope) => {
        if (this.disposed || request !== this.allRequest) return;
        this.pendingPage = null;
        const data = isJsonMap(envelope) && Array.isArray(envelope.data) ? envelope.data : null;
        if (data) {
          this.pageNum = pageNum;
          const rooms = readRooms(data);
          this.allRoomList = pageNum === 1 ? rooms : [...this.allRoomList, ...rooms];
          const total = isJsonMap(envelope) ? envelope.totalRowNum : null;
          this.totalRowNum = typeof total === 'number' && Number.isFinite(total) ? total : 0;
        }
        if (pageNum === 1) this.refreshController.finishRefresh();
        this.refreshController.finishLoad(data && this.allRoomList.length < this.totalRowNum ? 'more' : 'noMore');
        this.notifyListeners();
      },
      error: () => {
        if (this.disposed || request !== this.allRequest) return;
        this.pendingPage = null;
        if (pageNum === 1) {
          this.refreshController.finishRefresh();
          this.allRoomList = [];
        } else {
          this.refreshController.finishLoad('failed');
        }
        this.notifyListeners();
      },
    });
  }
}
