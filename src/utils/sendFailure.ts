import { NetError } from '@/network/netError';

/** A send whose answer never came, after the client's repeats: it may or may not have been carried out. */
export const unknownOutcomeText = '网络不稳定，请稍后查看是否成功';
/** No answer at all, and surely not carried out (the device offline, the server out of reach). */
export const noNetworkText = '网络异常，请检查网络后重试';
/** An error status or an answer that can't be read. */
export const serverFailureText = '服务繁忙，请稍后重试';

/**
 * What the user is told of a failed state-changing send, to show with the app's toast; undefined
 * where the user has already been told (the client showed the server's refusal message, or a 403
 * opened the sign-in page). `failedText`: the screen's own text for a failure without an answer
 * to show ("修改失败"), used in place of the general ones.
 */
export function sendFailureText(error: unknown, failedText?: string): string | undefined {
  if (!(error instanceof NetError)) return failedText ?? serverFailureText;
  // A send by GET (a follow, a nickname) sets a state: its lost answer leaves it as unknown.
  const lost = (error.kind === 'timeout' || error.kind === 'network') && !error.notSent;
  if (error.outcomeUnknown || lost) return unknownOutcomeText;
  if (error.kind === 'envelope' && error.serverMessage !== '') return undefined;
  if (error.status === 403) return undefined;
  if (failedText !== undefined) return failedText;
  return error.kind === 'timeout' || error.kind === 'network' ? noNetworkText : serverFailureText;
}
