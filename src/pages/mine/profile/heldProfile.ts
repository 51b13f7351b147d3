import type { UserInfo } from '@/model/user/userInfo';
import { UserUtils } from '@/utils/userUtils';

/** The sign-in an edit started now belongs to (its token; "" for the guest). */
export function editorSession(): string {
  return UserUtils.shared.user.authToken?.token ?? '';
}

/**
 * The held profile while the sign-in `session` still holds: the record held now, which may have
 * been replaced (by the start-up refresh) since the edit started. Undefined after a sign-out or
 * another user's sign-in, so that an edit never lands on someone else's profile.
 */
export function heldProfileOf(session: string): UserInfo | undefined {
  return session !== '' && editorSession() === session ? UserUtils.shared.user.userInfo : undefined;
}
