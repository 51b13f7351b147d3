import { isAxiosError, type AxiosInstance } from 'axios';
import { clientHooks } from './clientHooks';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Show the loading overlay while this attempt runs. */
    isShowLoading?: boolean;
  }
}

export const loadingText = '加载中...';

/**
 * Shows the loading overlay before an attempt with `isShowLoading` goes out and hides it when its
 * answer or its error arrives: one show and one hide per attempt, the hide before the answer is read.
 */
export function installLoadingStep(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    if (config.isShowLoading) clientHooks().showLoading(loadingText);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      if (response.config.isShowLoading) clientHooks().hideLoading();
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error) && error.config?.isShowLoading) clientHooks().hideLoading();
      return Promise.reject(error);
    },
  );
}
