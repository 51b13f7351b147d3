import { routeWith } from '../routeWith';

/** The match tab page opened as a route. */
export const matchHomePath = '/match/home';

/** The list of matches with a battle report. */
export const matchReportsPath = '/match/list/report';

/** The detail page of one match. */
export const matchDetailPath = '/match/detail';

/** The detail page of match `scheduleId`, on the tab `activedTab` and the events tab `eventTab`. */
export function matchDetailRoute({ scheduleId, activedTab, eventTab }: { scheduleId: string | number; activedTab?: number; eventTab?: number }): string {
  return routeWith(matchDetailPath, { scheduleId, activedTab, eventTab });
}
