import { CompartmentApi } from '@/api/compartmentApi';
import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { StompMessageModel } from '@/network/stomp/stompMessageModel';

/** The page size of the history that the chat pulls. */
export const HISTORY_PAGE_SIZE = 10;

export type HistoryPageRequest = (compartmentId: string, pageNum: number, pageSize?: number) => Promise<StompMessageModel[]>;

/**
 * One page of a viewing room's history (page 1 the newest, each page oldest first). An unreadable
 * item is left out and logged; the others stay. Fails with the request's failure, or when "data" is
 * no list.
 */
export const requestHistoryPage: HistoryPageRequest = async (compartmentId, pageNum, pageSize = HISTORY_PAGE_SIZE) => {
  const data = await NetWorkManager.getInstance().requestFuture({
    url: CompartmentApi.compartmentMessages,
    method: HttpMethod.post,
    params: { pageNum, pageSize, compartmentId },
  });
  if (!Array.isArray(data)) throw new Error('the history page is no list');
  return data.flatMap((item: unknown) => {
    try {
      return [StompMessageModel.fromJson(item)];
    } catch (thrown) {
      console.debug('[chat] unreadable history item dropped', thrown);
      return [];
    }
  });
};
