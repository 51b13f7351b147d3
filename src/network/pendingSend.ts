import { newIdempotencyKey } from './idempotencyKey';
import { NetError } from './netError';

/**
 * The idempotency key of one action the user may send again (a comment, a rename): a send whose
 * outcome stayed unknown keeps its key, so that sending the same content again can't carry it out
 * a second time; once the server answered or refused, or the content changed, the next send is a
 * new action with a new key.
 *
 *     private readonly sending = new PendingSend();
 *     await this.sending.run(text, (idempotencyKey) => api.send({ text, idempotencyKey }));
 */
export class PendingSend {
  private pending: { content: string; key: string } | undefined;

  /** Sends `content` with its key; rejects as `send` does. */
  async run<T>(content: string, send: (key: string) => Promise<T>): Promise<T> {
    const key = this.pending?.content === content ? this.pending.key : newIdempotencyKey();
    this.pending = { content, key };
    try {
      const value = await send(key);
      this.settled(key);
      return value;
    } catch (thrown) {
      if (!(thrown instanceof NetError && thrown.outcomeUnknown)) this.settled(key);
      throw thrown;
    }
  }

  private settled(key: string): void {
    if (this.pending?.key === key) this.pending = undefined;
  }
}
