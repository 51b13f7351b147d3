/*
 * Sends a red list and stores its draft. The form's data supplies the body and `PublishSend` the
 * key, while `outcomeOfAnswer` and `outcomeOfFailure` turn the end of the request into an outcome,
 * so a failed request resolves and does not reject.
 */
import { isJsonMap, member } from '@/model/jsonRead';
import { NetWorkManager } from '@/network/netWorkManager';
import { PublishApi } from '../../api/publishApi';
import type { PublishBaseUtil } from '../publishBaseUtil';
import type { PublishData } from '../publishData';
import { writeDraft } from '../publishDraft';
import type { PublishSend } from '../publishSend';
import { outcomeOfAnswer, outcomeOfFailure, PUBLISH_FAILED_TEXT, type DraftOutcome, type PublishOutcome } from '../publishOutcome';

/** Red lists: sent without an overlay; nothing is uploaded. */
export class PublishRedListUtil implements PublishBaseUtil {
  readonly uploads = false;

  publish(data: PublishData, sending: PublishSend): Promise<PublishOutcome> {
    // Built once, so the text that decides on reusing the key and the params sent are the same
    // body. The new id is read from an object such as `{ id: 61001 }`; any other answer ends as
    // `failed`.
    const params = data.rebuildPublishParams();
    return sending
      .run(params, (idempotencyKey) => NetWorkManager.getInstance().requestFuture({ url: PublishApi.redListCreate, params, idempotencyKey }))
      .then((answer) => outcomeOfAnswer(isJsonMap(answer) ? member(answer, 'id') : undefined), outcomeOfFailure);
  }

  draft(data: PublishData, extra: Record<string, unknown> = {}): Promise<DraftOutcome> {
    // `extra` is spread last, so its entries win over draft fields of the same name.
    return writeDraft(true, { ...data.rebuildDraftParams(), ...extra });
  }

  /** A red list's refusal shows the server's own message when it has one. */
  refusalText(message: string): string {
    return message !== '' ? message : PUBLISH_FAILED_TEXT;
  }
}
