import { ChangeNotifier } from '@/toolkit/changeNotifier';

/** Tells the screens that show the signed-in user's profile that it changed in place. */
export class UserProvider extends ChangeNotifier {
  /** The profile was edited in memory; nothing is stored. */
  updateUserInfo(): void {
    this.notifyListeners();
  }
}
