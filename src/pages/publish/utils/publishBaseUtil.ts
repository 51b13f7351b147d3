import type { DraftOutcome, PublishOutcome } from './publishOutcome';
import type { PublishData } from './publishData';
import type { PublishSend } from './publishSend';

/** How one kind of post is published and drafted; each call resolves with how it ended. */
export interface PublishBaseUtil {
  /** True when publishing uploads media first: the loading overlay shows meanwhile. */
  readonly uploads: boolean;
  /** Sends the post with the key `sending` gives its body. */
  publish(data: PublishData, sending: PublishSend): Promise<PublishOutcome>;
  /** Stores the post's draft; `extra` members go into the draft as well. */
  draft(data: PublishData, extra?: Record<string, unknown>): Promise<DraftOutcome>;
  /** The failure toast of a refusal (other than the one that keeps no draft) with the server's `message`. */
  refusalText(message: string): string;
}
