import { NetWorkManager, type RequestOptions } from '@/network/netWorkManager';

/**
 * Sends one request whose answer's data nobody reads, and tells whether it succeeded. A failure
 * has been shown by the REST client already (when the answer carried a message).
 */
export function requestSucceeded(options: RequestOptions): Promise<boolean> {
  return NetWorkManager.getInstance()
    .requestFuture(options)
    .then(
      () => true,
      () => false,
    );
}
