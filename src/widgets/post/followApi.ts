import { HttpMethod } from '@/network/httpMethod';
import { requestSucceeded } from '@/widgets/inFlight/requestSucceeded';

/** REST paths of following users. */
export class FollowApi {
  /** GET {focusUserId, status: "FOLLOW" | "UNFOLLOW"}: sets whether the signed-in user follows a user. */
  static readonly userFollow = '/user/follow';
}

/** Follows (`follow` true) or unfollows the user `userId`; true when the server agreed. */
export function setUserFollow(userId: number, follow: boolean): Promise<boolean> {
  return requestSucceeded({
    url: FollowApi.userFollow,
    method: HttpMethod.get,
    params: { focusUserId: userId, status: follow ? 'FOLLOW' : 'UNFOLLOW' },
  });
}
