import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { StompMessageModel } from '@/network/stomp/stompMessageModel';
import { PackageAPi } from '@/pages/package/packageApi';

/**
 * One page of a viewing room's history (page 1 the newest, each page oldest first). An unreadable
 * item is left out and logged; the others stay. Fails with the request's failure, or when "data" is
 * no list.
 */
export async function requestHistoryPage(compartmentId: string, pageNum: number): Promise<StompMessageModel[]> {
  const data = await NetWorkManager.getInstance().requestFuture({
    url: PackageAPi.compartmentMessages,
    method: HttpMethod.post,
    params: { pageNum, pageSize: 10, compartmentId },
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
}
