const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The panel's time text of `ms` milliseconds: "mm:ss" under an hour, else "h:mm:ss" with the hours
 * unpadded; a negative time (after truncation to whole milliseconds) reads "-: negtive".
 */
export function duration2String(ms: number): string {
  const whole = Math.trunc(ms);
  if (whole < 0 || Number.isNaN(whole)) return '-: negtive';
  const seconds = Math.floor(whole / 1000);
  const mm = two(Math.floor(seconds / 60) % 60);
  const ss = two(seconds % 60);
  const hours = Math.floor(seconds / 3600);
  return hours === 0 ? `${mm}:${ss}` : `${hours}:${mm}:${ss}`;
}
