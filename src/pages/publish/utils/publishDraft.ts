import { PublishUtils } from '@/utils/publishUtils';
import type { DraftOutcome } from './publishOutcome';

/** Stores `body` as the red-list or the post draft, replacing the earlier one. */
export function writeDraft(isRedList: boolean, body: Record<string, unknown>): Promise<DraftOutcome> {
  return new Promise((resolve) => {
    PublishUtils.writeDraft(isRedList, body, () => resolve({ kind: 'saved', body }), () => resolve({ kind: 'notSaved' }));
  });
}
