import { NetError } from '@/network/netError';
import { PendingSend } from '@/network/pendingSend';

/** A publish whose outcome stayed unknown: the body it sent (as text) and its key. */
export interface UnknownPublish {
  readonly content: string;
  readonly key: string;
}

/** The `UnknownPublish` a draft carries, read defensively; undefined when it has none. */
export function unknownPublishOf(value: unknown): UnknownPublish | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { content, key } = value as Record<string, unknown>;
  return typeof content === 'string' && typeof key === 'string' && key !== '' ? { content, key } : undefined;
}

/**
 * The key of the publish page's send. Sending the same body again after an unknown outcome reuses
 * its key, also when that body came back from a draft (`resume`), so that a retry never makes a
 * second post; once the server answered or refused, the next send is a new one.
 */
export class PublishSend {
  private readonly sending = new PendingSend();
  private resumed: UnknownPublish | undefined;
  /** The last send, when its outcome stayed unknown. */
  unknown: UnknownPublish | undefined;

  /** A draft of an unknown publish was taken up: sending its body again uses its key. */
  resume(publish: UnknownPublish): void {
    this.resumed = publish;
  }

  async run<T>(body: Record<string, unknown>, send: (idempotencyKey: string) => Promise<T>): Promise<T> {
    const content = JSON.stringify(body);
    const resumed = this.resumed?.content === content ? this.resumed : undefined;
    let key = '';
    try {
      const value = await this.sending.run(content, (fresh) => send((key = resumed?.key ?? fresh)));
      this.settled(resumed);
      return value;
    } catch (thrown) {
      if (thrown instanceof NetError && thrown.outcomeUnknown) this.unknown = { content, key };
      else this.settled(resumed);
      throw thrown;
    }
  }

  private settled(resumed: UnknownPublish | undefined): void {
    this.unknown = undefined;
    if (resumed !== undefined) this.resumed = undefined;
  }
}
