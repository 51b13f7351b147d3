import { ChangeNotifier } from '@/toolkit/changeNotifier';

export enum ChatToolType {
  systemKeyboard = 'systemKeyboard',
  emoji = 'emoji',
}

export enum ChatToolBarAction {
  send = 'ChatToolBarAction.send',
}

/** Which input the chat bar shows: the phone's keyboard (or none) or the emoji keyboard. */
export class ChatToolBarProvider extends ChangeNotifier {
  type = ChatToolType.systemKeyboard;

  get isEmojiToolType(): boolean {
    return this.type === ChatToolType.emoji;
  }

  get inputBtnImageName(): string {
    return this.isEmojiToolType ? 'images/ic_jianpan.png' : 'images/ic_biaoqing.png';
  }

  updateChatToolBarType(type: ChatToolType): void {
    this.type = type;
    this.notifyListeners();
  }

  hiddenEmojiKeyboard(): void {
    this.updateChatToolBarType(ChatToolType.systemKeyboard);
  }
}
