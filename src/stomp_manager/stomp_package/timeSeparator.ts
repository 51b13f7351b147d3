import { StompMessageModel, StompMessageType } from '@/network/stomp/stompMessageModel';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The separator to put before `next`, or undefined: none up to 5 whole minutes after `last` (or
 * before it), "N分钟前" up to 59, the date and time of `next` from an hour on. A message without a
 * time gets none.
 */
export function insertTimeMessage(next: StompMessageModel, last: StompMessageModel): StompMessageModel | undefined {
  if (next.time === undefined || last.time === undefined) return undefined;
  const minutes = Math.trunc((next.time - last.time) / 60_000);
  if (minutes <= 5) return undefined;
  let text: string;
  if (minutes < 60) {
    text = `${minutes}分钟前`;
  } else {
    const d = new Date(next.time);
    text = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }
  return new StompMessageModel({ msgType: StompMessageType.TIME, message: text });
}
