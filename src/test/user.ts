import { AuthToken } from '@/model/user/authToken';
import { UserInfo, type UserInfoInit } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { installFakePlatform } from '@/platform/testing';
import { UserUtils } from '@/utils/userUtils';

/**
 * Runs each test of the calling file on a fresh fake platform with the guest as the user; the
 * user's store has settled before each test starts and before its platform is put back.
 */
export function guestOnFakePlatform(): void {
  let restore = () => {};
  beforeEach(async () => {
    restore = installFakePlatform().restore;
    UserUtils.shared.logout();
    await UserUtils.shared.whenStored();
  });
  afterEach(async () => {
    await UserUtils.shared.whenStored();
    restore();
  });
}

/** Makes user 9 (token "token-9") the signed-in user on this device, without a request; `info` adds to its record. */
export function signInLocally(info: UserInfoInit = {}): void {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: 9, ...info }), new AuthToken('token-9', ''));
}
