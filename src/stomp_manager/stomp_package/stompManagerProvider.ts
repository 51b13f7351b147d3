import { ChatType, type ChatJson, type StompManager } from '@/network/stomp/stompManager';
import { StompMessageModel, StompMessageType } from '@/network/stomp/stompMessageModel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { myChatId, openChatConnection, type ChatConnectionFactory } from '../chatConnection';
import { sendChatText, type SendResult } from '../chatSend';
import { requestHistoryPage } from './historyRequest';
import type { StompActionListener } from './stompActionListener';
import { insertTimeMessage } from './timeSeparator';

export const NOTICE_SHOWN_MS = 3000;

export interface StompManagerProviderDeps {
  openConnection?: ChatConnectionFactory;
  requestPage?: (compartmentId: string, pageNum: number) => Promise<StompMessageModel[]>;
}

/**
 * One viewing room's chat: its connection, the messages the view shows (history in front, live
 * messages and time separators behind), the notice banner's time and the user's sends.
 */
export class StompManagerProvider extends ChangeNotifier {
  messages: StompMessageModel[] = [];
  hideNotification = false;
  /** History messages put in front so far (the list keeps what is in view when they come). */
  historyCount = 0;
  readonly manager: StompManager;
  /** The last history page asked for. */
  private page = 0;
  private readonly requestPage: (compartmentId: string, pageNum: number) => Promise<StompMessageModel[]>;
  private noticeTimers: ReturnType<typeof setTimeout>[] = [];
  private opened: Promise<boolean> | undefined;

  constructor(
    readonly listener: StompActionListener | undefined,
    readonly compartmentId: string,
    deps: StompManagerProviderDeps = {},
  ) {
    super();
    this.requestPage = deps.requestPage ?? requestHistoryPage;
    this.manager = (deps.openConnection ?? openChatConnection)(ChatType.COMPARTMENT, compartmentId, (json) => this.onMessage(json));
  }

  /**
   * Connects and asks for the newest history page, once (the view calls it when it is shown; a
   * holder made in a render that was thrown away never opens a socket).
   */
  open(): Promise<boolean> {
    this.opened ??= (this.manager.connect(), this.requestHistoryMessages());
    return this.opened;
  }

  /** The next older page, put in front. A failed page is asked for again by the next pull. */
  async requestHistoryMessages(): Promise<boolean> {
    const page = ++this.page;
    try {
      const items = await this.requestPage(this.compartmentId, page);
      if (this.disposed) return true;
      this.messages = [...items, ...this.messages];
      this.historyCount += items.length;
    } catch (failure) {
      console.debug('[chat] history page failed', failure);
      if (this.page === page) this.page = page - 1;
    }
    this.notifyListeners();
    return true;
  }

  sendMessage({ msg }: { msg: StompMessageModel }): SendResult {
    return sendChatText(this.manager, msg);
  }

  delayNotificationShow(): void {
    if (this.hideNotification) return;
    this.noticeTimers.push(
      setTimeout(() => {
        if (this.hideNotification) return;
        this.hideNotification = true;
        this.notifyListeners();
      }, NOTICE_SHOWN_MS),
    );
  }

  override dispose(): void {
    this.manager.disConnect();
    for (const timer of this.noticeTimers) clearTimeout(timer);
    super.dispose();
  }

  private onMessage(json: ChatJson): void {
    if (this.disposed) return;
    let message: StompMessageModel;
    try {
      message = StompMessageModel.fromJson(json);
    } catch (thrown) {
      console.debug('[chat] unreadable message dropped', thrown);
      return;
    }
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
    const last = this.messages.at(-1);
    const presence = kind === StompMessageType.ONLINE || kind === StompMessageType.OFFLINE;
    const separator = last && !presence ? insertTimeMessage(message, last) : undefined;
    this.messages = separator ? [...this.messages, separator, message] : [...this.messages, message];
    this.notifyListeners();
  }
}
