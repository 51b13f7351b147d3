import type { ChatType, StompManager } from '@/network/stomp/stompManager';
import { StompMessageModel } from '@/network/stomp/stompMessageModel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import type { ChatConnectionFactory } from './chatConnection';
import { sendChatText, type SendResult } from './chatSend';

/** How long the chat's notice banner shows. */
export const NOTICE_SHOWN_MS = 3000;

/**
 * What the two chat holders share: one chat connection, the user's sends, the notice banner's
 * time and the end of all of it with the screen. A message that doesn't read is dropped; one that
 * reads goes to `receive`, never after disposal.
 */
export abstract class ChatHolder extends ChangeNotifier {
  hideNotification = false;
  readonly manager: StompManager;

  protected constructor(type: ChatType, id: string, openConnection: ChatConnectionFactory) {
    super();
    this.manager = openConnection(type, id, (json) => {
      if (this.disposed) return;
      let message: StompMessageModel;
      try {
        message = StompMessageModel.fromJson(json);
      } catch (thrown) {
        console.debug('[chat] unreadable message dropped', thrown);
        return;
      }
      this.receive(message);
    });
  }

  protected abstract receive(message: StompMessageModel): void;

  sendMessage({ msg }: { msg: StompMessageModel }): SendResult {
    return sendChatText(this.manager, msg);
  }

  /** Hides the notice banner a while after it first shows. */
  delayNotificationShow(): void {
    if (this.hideNotification) return;
    const timer = setTimeout(() => {
      if (this.hideNotification) return;
      this.hideNotification = true;
      this.notifyListeners();
    }, NOTICE_SHOWN_MS);
    this.track(() => clearTimeout(timer));
  }

  override dispose(): void {
    this.manager.disConnect();
    super.dispose();
  }
}
