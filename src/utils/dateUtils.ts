const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

const twoDigits = (n: number) => String(n).padStart(2, '0');

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The app's Chinese date labels. All dates are local time; instants are milliseconds since the epoch. */
export class DateUtils {
  /** "今天 05月03日 星期一"; a day that is not today, yesterday or tomorrow begins with a blank. */
  static formateDatePrefix(ms: number | null | undefined): string {
    if (ms === null || ms === undefined) return '';
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) return '';
    // One reading of the clock for all three tests: at midnight they must agree on the day.
    const now = new Date();
    let word = '';
    if (DateUtils.isToday(d, now)) word = '今天';
    else if (DateUtils.isYestday(d, now)) word = '昨天';
    else if (DateUtils.isTomorrow(d, now)) word = '明天';
    return `${word} ${twoDigits(d.getMonth() + 1)}月${twoDigits(d.getDate())}日 ${DateUtils.weekdayStr(d)}`;
  }

  /** `now` defaults to the current local time. */
  static isToday(d: Date, now = new Date()): boolean {
    return sameMonth(d, now) && d.getDate() === now.getDate();
  }

  /** Compares the day of month within the same month only: on the 1st nothing is "yesterday". */
  static isYestday(d: Date, now = new Date()): boolean {
    return sameMonth(d, now) && now.getDate() === d.getDate() + 1;
  }

  /** Compares the day of month within the same month only: on the last day nothing is "tomorrow". */
  static isTomorrow(d: Date, now = new Date()): boolean {
    return sameMonth(d, now) && d.getDate() === now.getDate() + 1;
  }

  /** "星期一" … "星期日" (weekday 1 = Monday … 7 = Sunday); "" for an invalid date. */
  static weekdayStr(d: Date): string {
    const day = d.getDay(); // 0 = Sunday
    if (Number.isNaN(day)) return '';
    return WEEKDAYS[day === 0 ? 6 : day - 1];
  }
}
