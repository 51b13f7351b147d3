const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date text of a broadcast or a match: "今天 19:35" on today's local date, else "06月21日 03:00".
 * `now` is the clock (tests pin it).
 */
export function rebuildDateText(ms: number, now: Date = new Date()): string {
  const d = new Date(ms);
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`;
  const today = d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
  return today ? `今天 ${time}` : `${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${time}`;
}
