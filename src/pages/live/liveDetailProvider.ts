import { LiveTheme } from '@/model/live/liveTheme';
import type { LiveModel } from '@/model/live/liveModel';
import { LiveVM } from '@/model/live/liveVM';
import type { RoomModel } from '@/model/live/roomModel';
import { ThemeStyle } from '@/model/themeStyle';
import type { StompMessageModel } from '@/network/stomp/stompMessageModel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { setUserFollow } from '@/widgets/post/followApi';
import { UserUtils } from '@/utils/userUtils';
import { belongsToRoom, LiveRequest } from './liveRequest';

export const VIEWING_ROOM = 0;
export const ANCHOR_ROOM = 1;

const myId = () => UserUtils.shared.user.userInfo?.userId ?? 0;

/** The live page's state: the room it shows (an anchor's live room or a viewing room) and its header model. */
export class LiveDetailProvider extends ChangeNotifier {
  readonly tabs = ['聊天', '支持'] as const;
  tabSelection = 0;
  readonly liveTheme: LiveTheme;
  liveVM?: LiveVM;
  liveModel?: LiveModel;
  roomModel?: RoomModel;
  /** Loads started; an answer of an older one changes nothing. */
  private generation = 0;
  private following = false;

  constructor(
    readonly liveRoomId: string,
    readonly roomType: number,
  ) {
    super();
    this.liveTheme = new LiveTheme(roomType === VIEWING_ROOM ? ThemeStyle.dark : ThemeStyle.light);
  }

  /** The first load, once (the page calls it when it is shown). */
  start(): void {
    if (this.generation > 0) return;
    void this.requestData();
  }

  /** Whether the signed-in user may see this viewing room's chat (by the loaded detail). */
  get isRoomMember(): boolean {
    return this.roomModel !== undefined && belongsToRoom(this.roomModel, myId());
  }

  selectTab(index: number): void {
    if (index === this.tabSelection) return;
    this.tabSelection = index;
    this.notifyListeners();
  }

  /** Loads the room; a failed load or an unreadable answer keeps what the page showed. */
  async requestData(): Promise<void> {
    if (this.liveRoomId === '0') return;
    if (this.roomType !== VIEWING_ROOM && this.roomType !== ANCHOR_ROOM) return;
    const generation = ++this.generation;
    try {
      if (this.roomType === VIEWING_ROOM) {
        const room = await LiveRequest.roomDetail(this.liveRoomId);
        if (this.isStale(generation)) return;
        if (room) {
          this.roomModel = room;
          this.liveVM = LiveVM.fromRoomModel(room);
        }
      } else {
        const live = await LiveRequest.anchorDetail(this.liveRoomId);
        if (this.isStale(generation)) return;
        if (!live) return;
        this.liveModel = live;
        this.liveVM = LiveVM.fromLiveModel(live);
      }
    } catch (failure) {
      console.debug('[live] the room did not load', failure);
      if (this.isStale(generation)) return;
    }
    this.notifyListeners();
  }

  /** Follows or unfollows the anchor; taps while a request runs are ignored. */
  async focusAnchor(): Promise<void> {
    const live = this.liveModel;
    const vm = this.liveVM;
    if (!live || !vm || this.following) return;
    this.following = true;
    const follow = vm.isFocus !== true;
    try {
      if (!(await setUserFollow(live.userId, follow, '关注失败,请重试')) || this.disposed) return;
      // The page may have loaded the room again meanwhile: mark what it shows now.
      const shown = this.liveVM ?? vm;
      shown.isFocus = follow;
      (this.liveModel ?? live).focusNum += follow ? 1 : -1;
      this.notifyListeners();
    } finally {
      this.following = false;
    }
  }

  /** A membership message carried the room's online count (only an integer one counts). */
  updatePackageInfo(message: StompMessageModel): void {
    const room = this.roomModel;
    if (!room || this.disposed || !Number.isInteger(message.onlineCount)) return;
    room.onlineCount = message.onlineCount!;
    try {
      this.liveVM = LiveVM.fromRoomModel(room);
    } catch (thrown) {
      console.debug('[live] header not rebuilt', thrown);
    }
    this.notifyListeners();
  }

  /**
   * A REMOVE naming the user is only a claim: true when the room's detail confirms that the user
   * no longer belongs to it.
   */
  async confirmRemoved(): Promise<boolean> {
    try {
      const room = await LiveRequest.roomDetail(this.liveRoomId);
      return room !== null && !belongsToRoom(room, myId());
    } catch {
      return false;
    }
  }

  private isStale(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }
}
