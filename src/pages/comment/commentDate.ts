import { DateUtils } from '@/utils/dateUtils';

/**
 * The date text of a comment, in local time, numbers without leading zeros: "今天9:5", "昨天23:40",
 * "明天0:0", otherwise "2021-3-3 9:5". An unset or unreadable time gives "".
 */
export function commentDate(ms: number | null | undefined): string {
  if (ms === null || ms === undefined) return '';
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  let day: string;
  if (DateUtils.isToday(d)) day = '今天';
  else if (DateUtils.isYestday(d)) day = '昨天';
  else if (DateUtils.isTomorrow(d)) day = '明天';
  else day = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} `;
  return `${day}${d.getHours()}:${d.getMinutes()}`;
}
