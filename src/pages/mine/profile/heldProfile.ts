import type { UserInfo } from '@/model/user/userInfo';
import { UserUtils } from '@/utils/userUtils';

/** The id of the signed-in user, whose profile an edit started now belongs to. */
export function editorId(): number | undefined {
  return UserUtils.isLogin ? UserUtils.shared.user.userInfo?.userId : undefined;
}

/**
 * The held profile while `userId` is still the one signed in: the record held now, which may have
 * been replaced (by the start-up refresh) since the edit started. Undefined for another user or the
 * guest, so that an edit never lands on someone else's profile.
 */
export function heldProfileOf(userId: number | undefined): UserInfo | undefined {
  const info = UserUtils.shared.user.userInfo;
  return userId !== undefined && UserUtils.isLogin && info?.userId === userId ? info : undefined;
}
