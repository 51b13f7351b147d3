import { isJsonMap, member } from '@/model/jsonRead';
import { NetWorkManager } from '@/network/netWorkManager';
import { PublishUtils } from '@/utils/publishUtils';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { PublishApi } from '../../api/publishApi';
import type { PublishBaseUtil } from '../publishBaseUtil';
import type { PublishData } from '../publishData';
import { contentIdOf, failAndDraft, isNoDraftRefusal, PUBLISH_FAILED_TEXT, publishingPage, showPublished, showServerMessage } from '../publishResult';

/** Red lists: sent without an overlay; a refused one is drafted, nothing is uploaded. */
export class PublishRedListUtil implements PublishBaseUtil {
  publish(data: PublishData): Promise<void> {
    const from = publishingPage();
    return NetWorkManager.getInstance().request({
      url: PublishApi.redListCreate,
      params: data.rebuildPublishParams(),
      success: (answer) => {
        const id = isJsonMap(answer) ? contentIdOf(member(answer, 'id')) : undefined;
        if (id === undefined) return failAndDraft(PUBLISH_FAILED_TEXT, () => void this.draft(data));
        showPublished(id, data.type, from);
      },
      error: (failure) => {
        if (isNoDraftRefusal(failure)) return showServerMessage(failure);
        const text = failure.envelope !== undefined && failure.serverMessage !== '' ? failure.serverMessage : PUBLISH_FAILED_TEXT;
        failAndDraft(text, () => void this.draft(data));
      },
    });
  }

  draft(data: PublishData): Promise<void> {
    return new Promise((resolve) => {
      const done = (text: string) => {
        TavuToast.show(text);
        resolve();
      };
      PublishUtils.writeDraft(true, data.rebuildDraftParams(), () => done('草稿保存成功'), () => done('草稿保存失败'));
    });
  }
}
