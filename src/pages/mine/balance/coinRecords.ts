import { asJsonMap, readEach } from '@/model/jsonRead';
import { NetWorkManager } from '@/network/netWorkManager';
import type { ListPage, PageParams } from '@/widgets/refreshList/listRefreshProvider';
import { MineApi } from '../mineApi';
import { TavuVM } from './tavuVM';

/** One page of coin records; an answer without "data" brings no page, and the list stays. */
export async function fetchCoinRecords(params: PageParams): Promise<ListPage<TavuVM> | undefined> {
  const envelope = await NetWorkManager.getInstance().requestFuture({ url: MineApi.accountRecordPage, params, routerPath: '' });
  if (envelope === null || envelope === undefined) return undefined;
  const map = asJsonMap(envelope, 'envelope');
  if (map.data === null || map.data === undefined) return undefined;
  const total = map.totalRowNum;
  return { data: readEach(map.data, 'data', TavuVM.fromJson), total: Number.isInteger(total) ? (total as number) : 0 };
}
