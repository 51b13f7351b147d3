import { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';
import { HomeApi } from './homeApi';

/**
 * Whether the next scratch card still waits: the seconds until it opens are not 0. Undefined when
 * the request failed or the answer is no number (the button keeps its state).
 */
export async function requestReciveStatus(): Promise<boolean | undefined> {
  try {
    const seconds = await NetWorkManager.getInstance().requestFuture({ url: HomeApi.nextScratchSecond, params: {}, method: HttpMethod.post });
    return typeof seconds === 'number' ? seconds !== 0 : undefined;
  } catch (failure) {
    console.debug('[home] the scratch status failed', failure);
    return undefined;
  }
}
