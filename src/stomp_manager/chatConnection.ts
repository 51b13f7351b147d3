import { AppGlobalConfig } from '@/AppGlobalConfig';
import { ChatType, StompManager, type ChatJson } from '@/network/stomp/stompManager';
import { UserUtils } from '@/utils/userUtils';

const token = () => UserUtils.shared.user.authToken?.token ?? '';

/** The signed-in user's id as the chat writes it ("0" for the guest). */
export function myChatId(): string {
  return String(UserUtils.shared.user.userInfo?.userId ?? 0);
}

/** A room's chat connection with the app's endpoint and the signed-in user's token. */
export type ChatConnectionFactory = (chatType: ChatType, roomId: string, onMessage: (json: ChatJson) => void) => StompManager;

export const openChatConnection: ChatConnectionFactory = (chatType, roomId, onMessage) =>
  new StompManager({ chatType, roomId, url: AppGlobalConfig.chatUrl, token: token(), currentToken: token, onMessage });
