import { routeWith } from '@/router/routeWith';

/**
 * The detail page of a post: "/content/post" for an article (kind 1), "/content/lady" for every
 * other kind, with "contentId" and "contentType", each value encoded.
 */
export function contentRoute(typeNum: number, id: number, type: string): string {
  return routeWith(`/content/${typeNum === 1 ? 'post' : 'lady'}`, { contentId: id, contentType: type });
}
