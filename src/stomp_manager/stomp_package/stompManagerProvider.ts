import { ChatType } from '@/network/stomp/stompManager';
import { StompMessageType, type StompMessageModel } from '@/network/stomp/stompMessageModel';
import { myChatId, openChatConnection, type ChatConnectionFactory } from '../chatConnection';
import { ChatHolder } from '../chatHolder';
import { requestHistoryPage, type HistoryPageRequest } from './historyRequest';
import type { StompActionListener } from './stompActionListener';
import { insertTimeMessage } from './timeSeparator';

/**
 * What tells one stored message from another: kind, sender, time, text and count. A message without
 * a time (time 0 is what a message made here has, a separator among them) has none and is never
 * taken for another.
 */
function identityOf(m: StompMessageModel): string | undefined {
  if (!m.time || m.msgType === StompMessageType.TIME) return undefined;
  return JSON.stringify([m.msgType ?? null, m.fromUserId ?? null, m.time, m.message ?? null, m.onlineCount ?? null]);
}

/**
 * After a reconnect the newest pages are walked back, bigger ones than a pull's so that texts
 * still coming in (which push every page back) can't outrun the walk; at most this many.
 */
const CATCH_UP_PAGE_SIZE = 50;
const CATCH_UP_PAGES = 10;
/** A walk whose page failed is tried again after this long (the reconnect's own wait). */
const CATCH_UP_RETRY_MS = 5000;

/**
 * Where `message` goes in `list` by its time: after everything not later than it. A time
 * separator stands right before its message, so it is passed only after that later message was;
 * a message without a time is a stop.
 */
function placeByTime(list: readonly StompMessageModel[], message: StompMessageModel): number {
  const time = message.time ?? 0;
  let at = list.length;
  while (at > 0) {
    const before = list[at - 1];
    if (before.msgType === StompMessageType.TIME) at--;
    else if (before.time && before.time > time) at--;
    else break;
  }
  return at;
}

export interface StompManagerProviderDeps {
  openConnection?: ChatConnectionFactory;
  requestPage?: HistoryPageRequest;
}

/**
 * One viewing room's chat: its connection, the messages the view shows (history in front, live
 * messages and time separators behind), the notice banner's time and the user's sends.
 */
export class StompManagerProvider extends ChatHolder {
  messages: StompMessageModel[] = [];
  /** History messages put in front so far (the list keeps what is in view when they come). */
  historyCount = 0;
  /** The last history page that arrived. */
  private page = 0;
  private pendingPage: Promise<boolean> | undefined;
  private readonly requestPage: HistoryPageRequest;
  private opened: Promise<boolean> | undefined;
  /** Set while the connection is down: the newest time shown when it dropped (0 for none). */
  private gapSince: number | undefined;
  private catchingUp: Promise<void> | undefined;
  /** The newest time a history read gave: what was read is complete up to there. */
  private readNewest = 0;
  /**
   * Set at every connect until a message comes through it. The server may take the subscription
   * after texts sent at that moment, which then reach nobody live and may be newer than the last
   * history read; the first message through the connection shows the subscription is in place.
   */
  private awaitingFirstMessage = false;
  /** Where the walk asked for during a walk starts, read when it starts. */
  private nextCatchUp: (() => number) | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The messages shown so far. History pages count back from the newest message, so texts that
   * arrive meanwhile push older ones into the next page, and page 1 may hold what came in live
   * while it was on its way: such a message is shown once.
   */
  private readonly shown = new Set<string>();

  constructor(
    readonly listener: StompActionListener | undefined,
    readonly compartmentId: string,
    deps: StompManagerProviderDeps = {},
  ) {
    super(ChatType.COMPARTMENT, compartmentId, deps.openConnection ?? openChatConnection);
    this.requestPage = deps.requestPage ?? requestHistoryPage;
    this.manager.addListener(() => this.connectionChanged());
  }

  /**
   * Connects and asks for the newest history page, once (the view calls it when it is shown; a
   * holder made in a render that was thrown away never opens a socket).
   */
  open(): Promise<boolean> {
    this.opened ??= (this.manager.connect(), this.requestHistoryMessages());
    return this.opened;
  }

  /**
   * The next older page, put in front; a pull while a page is on its way shares it. The page
   * counter moves only when its page arrived, so a failed page is asked for again by the next pull.
   */
  requestHistoryMessages(): Promise<boolean> {
    this.pendingPage ??= this.loadHistoryPage(this.page + 1).finally(() => {
      this.pendingPage = undefined;
    });
    return this.pendingPage;
  }

  private async loadHistoryPage(page: number): Promise<boolean> {
    try {
      const items = await this.requestPage(this.compartmentId, page);
      if (this.disposed) return true;
      this.page = page;
      this.noteRead(items);
      const fresh = items.filter((m) => this.firstSight(m));
      this.messages = [...fresh, ...this.messages];
      this.historyCount += fresh.length;
    } catch (failure) {
      console.debug('[chat] history page failed', failure);
    }
    this.notifyListeners();
    return true;
  }

  /**
   * Texts posted while the connection was down reach nobody live, but they are in the history:
   * after every reconnect the newest pages are merged in, back to where the chat left off.
   */
  private connectionChanged(): void {
    const status = this.manager.status;
    if (status === 'connected') this.awaitingFirstMessage = true;
    if (status === 'reconnecting') this.gapSince ??= this.newestTime();
    else if (status === 'connected' && this.gapSince !== undefined) {
      const since = this.gapSince;
      this.gapSince = undefined;
      this.catchUp(() => since);
    }
  }

  /**
   * One walk at a time; walks asked for during a walk make one more once it ended, from the
   * earliest point they asked for.
   */
  private catchUp(since: () => number): void {
    if (this.disposed) return;
    if (this.catchingUp) {
      const earlier = this.nextCatchUp;
      this.nextCatchUp = earlier ? () => Math.min(earlier(), since()) : since;
      return;
    }
    this.catchingUp = this.walkBack(since()).finally(() => {
      this.catchingUp = undefined;
      const next = this.nextCatchUp;
      this.nextCatchUp = undefined;
      if (next) this.catchUp(next);
    });
  }

  /** Pages from the newest back until one reaches what was shown before the gap (or the oldest). */
  private async walkBack(since: number): Promise<void> {
    for (let page = 1; page <= CATCH_UP_PAGES; page++) {
      let items: StompMessageModel[];
      try {
        items = await this.requestPage(this.compartmentId, page, CATCH_UP_PAGE_SIZE);
      } catch (failure) {
        console.debug('[chat] catching up after a reconnect failed', failure);
        clearTimeout(this.retryTimer);
        this.retryTimer = setTimeout(() => this.catchUp(() => since), CATCH_UP_RETRY_MS);
        return;
      }
      if (this.disposed) return;
      this.noteRead(items);
      // Pages overlap as texts keep coming: only what was shown before the drop marks the end. A
      // short page is no end: a server may give fewer than asked.
      const reached = items.length === 0 || items.some((m) => m.time !== undefined && (m.time < since || (m.time === since && this.wasShown(m))));
      // What is older than the gap is left to the pulls of older pages.
      this.merge(items.filter((m) => m.time === undefined || m.time >= since));
      if (reached) return;
    }
  }

  /** Puts the messages not shown yet where their times belong, without separators. */
  private merge(items: readonly StompMessageModel[]): void {
    const fresh = items.filter((m) => this.firstSight(m));
    if (this.disposed || fresh.length === 0) return;
    const merged = [...this.messages];
    for (const message of fresh) {
      const at = placeByTime(merged, message);
      merged.splice(at, 0, message);
      if (at === 0) this.historyCount++;
    }
    this.messages = merged;
    this.notifyListeners();
  }

  /**
   * Reads what came between the last history read and the subscription (after the opening page:
   * a chat whose first page failed reads it again on the next pull).
   */
  private subscribed(): void {
    void (this.pendingPage ?? Promise.resolve(true)).then(() => {
      if (this.page > 0) this.catchUp(() => this.readNewest);
    });
  }

  private noteRead(items: readonly StompMessageModel[]): void {
    for (const m of items) if (m.time && m.time > this.readNewest) this.readNewest = m.time;
  }

  private newestTime(): number {
    let newest = 0;
    for (const m of this.messages) if (m.time && m.time > newest) newest = m.time;
    return newest;
  }

  override dispose(): void {
    clearTimeout(this.retryTimer);
    super.dispose();
  }

  protected receive(message: StompMessageModel): void {
    if (this.awaitingFirstMessage) {
      this.awaitingFirstMessage = false;
      this.subscribed();
    }
    const kind = message.msgType;
    try {
      if (kind === StompMessageType.JOIN) this.listener?.memberJoin(message);
      else if (kind === StompMessageType.LEAVE) this.listener?.memberLeave(message);
      else if (kind === StompMessageType.ONLINE || kind === StompMessageType.OFFLINE) this.listener?.memberOnLine(message);
      else if (kind === StompMessageType.REMOVE && message.fromUserId === myChatId()) {
        // The page acts on a removal it confirms; one it can't confirm shows as a row all the same.
        const verdict = this.listener ? this.listener.memberRemove(message) : Promise.resolve(false);
        if (verdict) void verdict.then((removed) => !removed && this.merge([message]), () => this.merge([message]));
        return;
      }
    } catch (thrown) {
      console.error('[chat] member event failed', thrown);
    }
    if (!this.firstSight(message)) return;
    const last = this.messages.at(-1);
    const presence = kind === StompMessageType.ONLINE || kind === StompMessageType.OFFLINE;
    const separator = last && !presence ? insertTimeMessage(message, last) : undefined;
    this.messages = separator ? [...this.messages, separator, message] : [...this.messages, message];
    this.notifyListeners();
  }

  private wasShown(message: StompMessageModel): boolean {
    const identity = identityOf(message);
    return identity !== undefined && this.shown.has(identity);
  }

  /** False for a message already shown; marks it shown otherwise. */
  private firstSight(message: StompMessageModel): boolean {
    const identity = identityOf(message);
    if (identity === undefined) return true;
    if (this.shown.has(identity)) return false;
    this.shown.add(identity);
    return true;
  }
}
