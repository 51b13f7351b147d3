import { HttpMethod } from '@/network/httpMethod';
import { sendSucceeded } from '@/widgets/inFlight/sendSucceeded';

/** REST paths of following users. */
export class FollowApi {
  /** GET {focusUserId, status: "FOLLOW" | "UNFOLLOW"}: sets whether the signed-in user follows a user. */
  static readonly userFollow = '/user/follow';
}

/**
 * Follows (`follow` true) or unfollows the user `userId`; true when the server agreed. The request
 * sets the state asked for, so a repeat is harmless; a failure is told to the user (`failedText`
 * where the screen has its own words for it).
 */
export function setUserFollow(userId: number | string, follow: boolean, failedText?: string): Promise<boolean> {
  return sendSucceeded(
    {
      url: FollowApi.userFollow,
      method: HttpMethod.get,
      params: { focusUserId: userId, status: follow ? 'FOLLOW' : 'UNFOLLOW' },
      encoding: 'application/x-www-form-urlencoded',
    },
    { failedText },
  );
}
