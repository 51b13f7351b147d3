import { ChangeNotifier } from '@/toolkit/changeNotifier';

/** The text of a chat field, shared by the bar that edits it and the chat view that sends it. */
export class TextEditingController extends ChangeNotifier {
  private _text = '';

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}
