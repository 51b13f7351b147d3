import type { StompMessageModel } from '@/network/stomp/stompMessageModel';

/** How a viewing room's chat tells its hosting page about membership messages. */
export interface StompActionListener {
  memberJoin(message: StompMessageModel): void;
  memberLeave(message: StompMessageModel): void;
  /**
   * A REMOVE naming the signed-in user: a claim of the message, to be checked before acting on it.
   * A page that checks resolves whether the removal held; when it didn't, the chat shows the row.
   */
  memberRemove(message: StompMessageModel): Promise<boolean> | void;
  memberOnLine(message: StompMessageModel): void;
}
