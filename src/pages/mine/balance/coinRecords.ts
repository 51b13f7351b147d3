import { readPage } from '@/model/pageRead';
import { NetWorkManager } from '@/network/netWorkManager';
import type { ListPage, PageParams } from '@/widgets/refreshList/listRefreshProvider';
import { MineApi } from '../mineApi';
import { TavuVM } from './tavuVM';

/** One page of coin records; an answer without "data" fails, and the list stays as it is. */
export async function fetchCoinRecords(params: PageParams): Promise<ListPage<TavuVM>> {
  const envelope = await NetWorkManager.getInstance().requestFuture({ url: MineApi.accountRecordPage, params, routerPath: '' });
  const page = readPage(envelope, TavuVM.fromJson, { requireData: true });
  return { data: [...page.items], total: page.total };
}
