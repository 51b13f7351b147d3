import { ChatType } from '@/network/stomp/stompManager';
import { StompMessageType, type StompMessageModel } from '@/network/stomp/stompMessageModel';
import { myChatId, openChatConnection, type ChatConnectionFactory } from '../chatConnection';
import { ChatHolder } from '../chatHolder';
import { requestHistoryPage } from './historyRequest';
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

export interface StompManagerProviderDeps {
  openConnection?: ChatConnectionFactory;
  requestPage?: (compartmentId: string, pageNum: number) => Promise<StompMessageModel[]>;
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
  private readonly requestPage: (compartmentId: string, pageNum: number) => Promise<StompMessageModel[]>;
  private opened: Promise<boolean> | undefined;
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
      const fresh = items.filter((m) => this.firstSight(m));
      this.messages = [...fresh, ...this.messages];
      this.historyCount += fresh.length;
    } catch (failure) {
      console.debug('[chat] history page failed', failure);
    }
    this.notifyListeners();
    return true;
  }

  protected receive(message: StompMessageModel): void {
    const kind = message.msgType;
    try {
      if (kind === StompMessageType.JOIN) this.listener?.memberJoin(message);
      else if (kind === StompMessageType.LEAVE) this.listener?.memberLeave(message);
      else if (kind === StompMessageType.ONLINE || kind === StompMessageType.OFFLINE) this.listener?.memberOnLine(message);
      else if (kind === StompMessageType.REMOVE && message.fromUserId === myChatId()) {
        this.listener?.memberRemove(message);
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

  /** False for a message already shown; marks it shown otherwise. */
  private firstSight(message: StompMessageModel): boolean {
    const identity = identityOf(message);
    if (identity === undefined) return true;
    if (this.shown.has(identity)) return false;
    this.shown.add(identity);
    return true;
  }
}
