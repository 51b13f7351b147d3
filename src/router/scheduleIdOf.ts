import { RoutaConvertUtils } from '@/router/routaConvertUtils';

/**
 * The match id of a route's "scheduleId" text as a number, or null when the text is empty, not a
 * decimal integer or not a positive id: then nothing is asked for that match.
 */
export function scheduleIdOf(text: string): number | null {
  const id = RoutaConvertUtils.string2int(text);
  return id > 0 ? id : null;
}
