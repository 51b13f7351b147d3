import { NetWorkManager, type RequestOptions } from '@/network/netWorkManager';
import type { PendingSend } from '@/network/pendingSend';
import { sendFailureText } from '@/utils/sendFailure';
import { TavuToast } from '@/widgets/toast/tavuToast';

export interface SendOptions {
  /** The screen's text for a failure without a server message to show ("修改失败"). */
  failedText?: string;
  /** The action's key holder: a send of the same parameters after an unknown outcome reuses its key. */
  pending?: PendingSend;
}

const failureToastSeconds = 2;

/**
 * Sends one state-changing request whose answer's data nobody reads, and tells whether the server
 * took it. On a failure the user is told what it means (`sendFailureText`): the server's message
 * (shown by the REST client), that the outcome is unknown, or a short text.
 */
export async function sendSucceeded(options: RequestOptions, { failedText, pending }: SendOptions = {}): Promise<boolean> {
  const send = (idempotencyKey?: string) => NetWorkManager.getInstance().requestFuture({ ...options, idempotencyKey });
  try {
    await (pending ? pending.run(JSON.stringify(options.params ?? {}), send) : send());
    return true;
  } catch (failure) {
    console.debug(`[send] ${options.url} failed`, failure);
    showSendFailure(failure, failedText);
    return false;
  }
}

/** Tells the user what a failed send means, unless they have been told already. */
export function showSendFailure(failure: unknown, failedText?: string): void {
  const text = sendFailureText(failure, failedText);
  if (text !== undefined) TavuToast.show(text, { duration: failureToastSeconds });
}
