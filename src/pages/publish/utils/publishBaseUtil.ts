import type { PublishData } from './publishData';

/** How one kind of post is published and drafted. Each call resolves once its requests have settled. */
export interface PublishBaseUtil {
  publish(data: PublishData): Promise<void>;
  draft(data: PublishData): Promise<void>;
}
