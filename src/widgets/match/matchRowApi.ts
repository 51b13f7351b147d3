import { sendSucceeded } from '@/widgets/inFlight/sendSucceeded';

/** REST paths of the match rows. */
export class MatchRowApi {
  /** POST {id: the match record id}: follows or unfollows the match (the server toggles). */
  static readonly focusSchedule = '/user/operate/focus-schedule';
}

/** Toggles the follow of the match with record id `id`; true when the server agreed; a failure is told to the user. */
export function toggleMatchFocus(id: number | null): Promise<boolean> {
  return sendSucceeded({ url: MatchRowApi.focusSchedule, params: { id } });
}
