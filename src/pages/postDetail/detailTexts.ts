const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The publish time of a post as the author block writes it: minutes up to 60, then hours up to 24,
 * then the local date and time ("2021-03-07 09:05"). A time ahead of the clock reads "0分钟前".
 */
export function rebuildDate(publishTime: number, now: number = Date.now()): string {
  const span = Math.max(0, now - publishTime);
  const minutes = Math.trunc(span / MINUTE);
  if (minutes <= 60) return `${minutes}分钟前`;
  const hours = Math.trunc(span / HOUR);
  if (hours <= 24) return `${hours}小时前`;
  const d = new Date(publishTime);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The read count: "9999阅读"; from 10000 on in units of 10000, unrounded ("1.2345万阅读", "1.0万阅读"). */
export function readNumText(readNum: number): string {
  if (readNum < 10_000) return `${readNum}阅读`;
  const tenThousands = String(readNum / 10_000);
  return `${tenThousands.includes('.') ? tenThousands : `${tenThousands}.0`}万阅读`;
}

/**
 * The height of a post's video on a screen `screenWidth` × `screenHeight`: its own aspect ratio from
 * the "videoExtension" JSON text, at most half the screen. A size that is absent, unreadable or not
 * above 0 counts as 1.
 */
export function videoHeight(videoExtension: string | null, screenWidth: number, screenHeight: number): number {
  let size: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(videoExtension ?? '');
    if (typeof parsed === 'object' && parsed !== null) size = parsed as Record<string, unknown>;
  } catch {
    // no sizes: the fallback below
  }
  const side = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1);
  return Math.min((side(size.height) / side(size.width)) * screenWidth, screenHeight / 2);
}

/** A head-to-head date ("2021-03-07 19:00" or ISO) as "2021/03/07"; an unreadable one as "". */
export function meetingDate(matchDate: string | null | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(matchDate ?? '');
  return match ? `${match[1]}/${two(Number(match[2]))}/${two(Number(match[3]))}` : '';
}
