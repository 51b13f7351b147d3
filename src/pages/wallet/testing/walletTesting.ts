/*
 * Switches the signed-in user for tests and builds pool answers and ball sums, so that a test can
 * set up a user and a pool in one line each.
 */
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { UserUtils } from '@/utils/userUtils';

/** Tests: makes user `userId` the signed-in user. */
export function signInAs(userId: number): void {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId }), new AuthToken(`token-${userId}`, '2099-01-01 00:00:00'));
}

export function signOut(): void {
  UserUtils.shared.logout();
}

/** Pool information as "/miningPool/getPoolInfo" sends it. */
export function poolJson(notCollectedAmount: number, overrides: Record<string, number> = {}): Record<string, number> {
  // The overrides are spread last, so they win over these figures, even over notCollectedAmount.
  return { maxAmount: 3000, maxBallNum: 7, notCollectedAmount, offlineAmountPerMinute: 2, onlineAmountPerMinute: 5, ...overrides };
}

export const sum = (balls: readonly number[]) => balls.reduce((a, b) => a + b, 0);
