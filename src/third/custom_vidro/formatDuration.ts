/** 0 → "00", 1…9 → "05", 10 or more → its digits (a negative number as it is). */
function part(n: number): string {
  if (n >= 10 || n < 0) return String(n);
  return `0${n}`;
}

/**
 * The short-video player's clock text of `ms` milliseconds: "mm:ss", with "hh:" in front from one
 * hour on (100 hours read 100:00:00). Sub-second parts are dropped.
 */
export function formatDuration(ms: number): string {
  const whole = Number.isFinite(ms) ? Math.trunc(ms) : 0;
  const seconds = Math.trunc(whole / 1000);
  const hours = Math.trunc(whole / 3_600_000);
  let rest = seconds - 3600 * hours;
  if (rest < 0) rest += 3600;
  const text = `${part(Math.floor(rest / 60))}:${part(rest % 60)}`;
  const hoursText = part(hours);
  return hoursText === '00' ? text : `${hoursText}:${text}`;
}
