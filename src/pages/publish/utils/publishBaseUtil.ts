import type { DraftOutcome, PublishOutcome } from './publishOutcome';
import type { PublishData } from './publishData';

/** How one kind of post is published and drafted; each call resolves with how it ended. */
export interface PublishBaseUtil {
  /** True when publishing uploads media first: the loading overlay shows meanwhile. */
  readonly uploads: boolean;
  publish(data: PublishData): Promise<PublishOutcome>;
  draft(data: PublishData): Promise<DraftOutcome>;
  /** The failure toast of a refusal (other than the one that keeps no draft) with the server's `message`. */
  refusalText(message: string): string;
}
