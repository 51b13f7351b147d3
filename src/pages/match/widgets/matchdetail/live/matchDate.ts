const two = (n: number) => String(n).padStart(2, '0');

/** The kick-off's day in the phone's time zone, as the live-scene request sends it: "2021-05-01". */
export function matchDateText(matchTime: number): string {
  const d = new Date(matchTime);
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
