import { clientHooks } from './clientHooks';

export const loadingText = '加载中...';

/**
 * Runs one attempt under the loading overlay when `isShowLoading`: shown before it goes out and
 * hidden when its answer or its error arrives, before the answer is read.
 */
export async function withLoading<T>(isShowLoading: boolean, send: () => Promise<T>): Promise<T> {
  if (!isShowLoading) return send();
  clientHooks().showLoading(loadingText);
  try {
    return await send();
  } finally {
    clientHooks().hideLoading();
  }
}
