import { ChatType } from '@/network/stomp/stompManager';
import { StompMessageType, type StompMessageModel } from '@/network/stomp/stompMessageModel';
import { myChatId, openChatConnection, type ChatConnectionFactory } from '../chatConnection';
import { ChatHolder } from '../chatHolder';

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
export class StompChatRoomProvider extends ChatHolder {
  /** Oldest first; grows in place (observers read it after a notification). */
  readonly messages: StompMessageModel[] = [];
  /** Messages decoded so far (the socket path, apart from rendering). */
  received = 0;
  private cancelFrame: (() => void) | undefined;

  constructor(
    readonly roomId: string,
    openConnection: ChatConnectionFactory = openChatConnection,
  ) {
    super(ChatType.CHAT_ROOM, roomId, openConnection);
  }

  /** Connects (the view calls it when it is shown; again does nothing). */
  open(): void {
    this.manager.connect();
  }

  override dispose(): void {
    this.cancelFrame?.();
    super.dispose();
  }

  protected receive(message: StompMessageModel): void {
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
