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

/** During a burst the view is told of new messages no more often than this. */
export const BURST_TELL_MS = 100;

/**
 * An anchor's live-room chat: its connection and the messages that arrived while it lives. A new
 * message is told to the view at the next frame; during a burst, at most once per `BURST_TELL_MS`,
 * so the list renders a few times a second rather than every frame.
 */
export class StompChatRoomProvider extends ChatHolder {
  /** Oldest first; grows in place (observers read it after a notification). */
  readonly messages: StompMessageModel[] = [];
  /** Messages decoded so far (the socket path, apart from rendering). */
  received = 0;
  private cancelTell: (() => void) | undefined;
  private toldAt = -Infinity;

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
    this.cancelTell?.();
    super.dispose();
  }

  protected receive(message: StompMessageModel): void {
    this.received++;
    // The user's own entry is not shown.
    if (message.msgType === StompMessageType.JOIN && message.fromUserId === myChatId()) return;
    this.messages.push(message);
    if (this.cancelTell) return;
    const wait = this.toldAt + BURST_TELL_MS - Date.now();
    if (wait <= 0) {
      this.cancelTell = nextFrame(() => this.tell());
      return;
    }
    const timer = setTimeout(() => (this.cancelTell = nextFrame(() => this.tell())), wait);
    this.cancelTell = () => clearTimeout(timer);
  }

  private tell(): void {
    this.cancelTell = undefined;
    this.toldAt = Date.now();
    this.notifyListeners();
  }
}
