/*
 * Pairs a post's data with the strategy that handles its kind, so that callers publish and draft
 * without knowing which kind it is. Both calls hand over the same data object, so edits made to it
 * before a call are included.
 */
import { PublishPostData } from './post/publishPostData';
import { PublishPostUtil } from './post/publishPostUtil';
import type { PublishBaseUtil } from './publishBaseUtil';
import { type PublishData, PublishType } from './publishData';
import type { DraftOutcome, PublishOutcome } from './publishOutcome';
import { PublishSend } from './publishSend';
import { PublishRedListData } from './redlist/publishRedListData';
import { PublishRedListUtil } from './redlist/publishRedListUtil';

/** The post being written together with the strategy that publishes and drafts its kind. */
export class Publish {
  readonly data: PublishData;
  readonly util: PublishBaseUtil;
  /** The key of the send: kept while its outcome is unknown. */
  readonly sending = new PublishSend();

  constructor(kind: PublishType, channelId: number | null, groupId: number | null, type: string) {
    // Data and strategy are chosen in the same branch because they must match; any kind other than
    // RedList gets the post pair.
    if (kind === PublishType.RedList) {
      this.data = new PublishRedListData();
      this.util = new PublishRedListUtil();
    } else {
      this.data = new PublishPostData();
      this.util = new PublishPostUtil();
    }
    this.data.initId({ channelId, groupId, type });
  }

  send(): Promise<PublishOutcome> {
    // Every call passes this instance's one PublishSend, so a retry has to go through the same
    // Publish.
    return this.util.publish(this.data, this.sending);
  }

  draft(extra?: Record<string, unknown>): Promise<DraftOutcome> {
    return this.util.draft(this.data, extra);
  }

  get checkAvaliablePublish(): boolean {
    return this.data.checkAvaliablePublish();
  }

  get checkAvaliableDraft(): boolean {
    return this.data.checkAvaliableDraft();
  }
}
