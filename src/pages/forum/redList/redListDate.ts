const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A red list's publish time beside `now` (both ms): "n分钟前" up to 60 minutes, "n小时前" up to 24
 * hours, else "MM-dd HH:mm" in local time. A time ahead of the clock counts as just now.
 */
export function redListDate(publishTime: number, now: number): string {
  const span = Math.max(0, now - publishTime);
  const minutes = Math.trunc(span / MINUTE);
  if (minutes <= 60) return `${minutes}分钟前`;
  const hours = Math.trunc(span / HOUR);
  if (hours <= 24) return `${hours}小时前`;
  const date = new Date(publishTime);
  return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
