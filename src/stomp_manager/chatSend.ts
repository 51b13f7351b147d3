import type { StompManager } from '@/network/stomp/stompManager';
import type { StompMessageModel } from '@/network/stomp/stompMessageModel';

/** sent: it went out; empty: an empty text, nothing to send; failed: no open connection, the text stays. */
export type SendResult = 'sent' | 'empty' | 'failed';

/** Sends a text over `manager` unless it is empty (a text of blanks is sent). */
export function sendChatText(manager: StompManager, msg: StompMessageModel): SendResult {
  if ((msg.message ?? '') === '') return 'empty';
  return manager.sendMessage({ msg }) ? 'sent' : 'failed';
}
