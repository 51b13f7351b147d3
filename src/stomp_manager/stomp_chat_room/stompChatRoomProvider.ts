import { ChatType, type ChatJson, type StompManager } from '@/network/stomp/stompManager';
import { StompMessageModel, StompMessageType } from '@/network/stomp/stompMessageModel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { myChatId, openChatConnection, type ChatConnectionFactory } from '../chatConnection';
import { sendChatText, type SendResult } from '../chatSend';
import { NOTICE_SHOWN_MS } from '../stomp_package/stompManagerProvider';

/** Runs `callback` once at the next frame (or soon, where there are no frames). */
function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/**
 * An anchor's live-room chat: its connection and the messages that arrived while it lives. A burst
 * of messages is told to the view once per frame, so the list renders at most once a frame.
 */
export class StompChatRoomProvider extends ChangeNotifier {
  /** Oldest first; grows in place (observers read it after a notification). */
  readonly messages: StompMessageModel[] = [];
  hideNotification = false;
  readonly manager: StompManager;
  /** Messages decoded so far (the socket path, apart from rendering). */
  received = 0;
  private cancelFrame: (() => void) | undefined;
  private noticeTimers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly roomId: string,
    openConnection: ChatConnectionFactory = openChatConnection,
  ) {
    super();
    this.manager = openConnection(ChatType.CHAT_ROOM, roomId, (json) => this.onMessage(json));
  }

  /** Connects (the view calls it when it is shown; again does nothing). */
  open(): void {
    this.manager.connect();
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
    this.cancelFrame?.();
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
    this.received++;
    // The user's own entry is not shown.
    if (message.msgType === StompMessageType.JOIN && message.fromUserId === myChatId()) return;
    this.messages.push(message);
    this.cancelFrame ??= nextFrame(() => {
      this.cancelFrame = undefined;
      this.notifyListeners();
    });
  }
}
