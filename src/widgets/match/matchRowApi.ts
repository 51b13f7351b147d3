import { requestSucceeded } from '@/widgets/inFlight/requestSucceeded';

/** POST {id: the match record id}: follows or unfollows the match (the server toggles). */
export const FOCUS_SCHEDULE_PATH = '/user/operate/focus-schedule';

/** Toggles the follow of the match with record id `id`; true when the server agreed. */
export function toggleMatchFocus(id: number | null): Promise<boolean> {
  return requestSucceeded({ url: FOCUS_SCHEDULE_PATH, params: { id } });
}
