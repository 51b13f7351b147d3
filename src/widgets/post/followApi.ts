import { HttpMethod } from '@/network/httpMethod';
import { requestSucceeded } from '@/widgets/inFlight/requestSucceeded';

/** GET {focusUserId, status: "FOLLOW" | "UNFOLLOW"}: sets whether the signed-in user follows a user. */
export const USER_FOLLOW_PATH = '/user/follow';

/** Follows (`follow` true) or unfollows the user `userId`; true when the server agreed. */
export function setUserFollow(userId: number, follow: boolean): Promise<boolean> {
  return requestSucceeded({
    url: USER_FOLLOW_PATH,
    method: HttpMethod.get,
    params: { focusUserId: userId, status: follow ? 'FOLLOW' : 'UNFOLLOW' },
  });
}
