import type { HttpMethod } from '@/network/httpMethod';
import { NetWorkManager } from '@/network/netWorkManager';

export const PAGE_TYPES = ['FOOTBALL', 'VIDEO', 'TAVU_LADY'] as const;
export type PageType = (typeof PAGE_TYPES)[number];
export const PAGE_SIZE = 10;

/** What the holder asks of the home page's floating publish button. */
export interface HomePublishTarget {
  updateType(type: string): void;
  updateChannelInfo(channelId: number | null, channelName: string | null): void;
  updateStatus(visible: boolean): void;
  updateSelectTagsStatus?(on: boolean): void;
  updateTagInfo?(tagId: number | null, tagName: string | null): void;
}

/** One request of a channel's list: its path, its parameters and its method. */
export type PageRequest = [url: string, params: Record<string, unknown>, method: HttpMethod];

export const perType = <T>(make: () => T): Record<PageType, T> => ({ FOOTBALL: make(), VIDEO: make(), TAVU_LADY: make() });
export const isPageType = (type: string | null | undefined): type is PageType => PAGE_TYPES.includes(type as PageType);

export const homeRequest = (url: string, params: Record<string, unknown>, method: HttpMethod, routerPath?: string) =>
  NetWorkManager.getInstance().requestFuture({ url, params, method, routerPath });

/**
 * Runs `apply` on an answer while `current()` holds; a failure or an unreadable answer runs
 * `failed` (also while current).
 */
export function follow(answer: Promise<unknown>, current: () => boolean, apply: (data: unknown) => void, failed?: () => void): void {
  answer.then(
    (data) => {
      if (!current()) return;
      try {
        apply(data);
      } catch (failure) {
        console.debug('[home] unreadable answer', failure);
        failed?.();
      }
    },
    (failure) => {
      if (!current()) return;
      console.debug('[home] a request failed', failure);
      failed?.();
    },
  );
}
