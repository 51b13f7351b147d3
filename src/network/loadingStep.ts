import { isAxiosError, type AxiosInstance } from 'axios';
import { TavuToast } from '@/widgets/toast/tavuToast';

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
    if (config.isShowLoading) TavuToast.showLoading(loadingText);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      if (response.config.isShowLoading) TavuToast.hideLoading();
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error) && error.config?.isShowLoading) TavuToast.hideLoading();
      return Promise.reject(error);
    },
  );
}
