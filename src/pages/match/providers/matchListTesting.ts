import { comingMatchJson, matchJson } from '@/model/fixtures/matchFixtures';
import type { JsonMap } from '@/model/jsonRead';
import type { HeldRequest, HeldRequests } from '@/test/requests';

/** The fixed now of the list tests: 12:00 in China on Saturday 18 October 2025. */
export const NOW = Date.UTC(2025, 9, 18, 4);
const DAY = 86_400_000;

let nextId = 1;

/** A match `day` days from NOW (China time), `minute` minutes after noon; not started unless told. */
export function matchOn(day: number, minute = 0, overrides: JsonMap = {}): JsonMap {
  const scheduleId = nextId++;
  const base = day < 0 ? matchJson({ status: 'FINISH', supportCount: 0 }) : comingMatchJson();
  return { ...base, id: scheduleId, scheduleId, matchTime: NOW + day * DAY + minute * 60_000, ...overrides };
}

/** A whole envelope of a match page. */
export const pageOf = (matches: JsonMap[], totalRowNum = matches.length) => ({ success: true, message: '', code: 200, data: matches, totalRowNum });

/** The last request sent to `url`. */
export function lastTo(held: HeldRequests, url: string): HeldRequest {
  const found = held.to(url);
  if (found.length === 0) throw new Error(`nothing was sent to ${url}`);
  return found[found.length - 1];
}

/** The schedule ids of the rows, section by section. */
export const idsOf = (sections: readonly { items: readonly { scheduleId: number | null }[] }[]) => sections.map((s) => s.items.map((m) => m.scheduleId));
