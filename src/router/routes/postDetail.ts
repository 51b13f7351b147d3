import { routeWith } from '../routeWith';

/** The picture and video detail page. */
export const ladyContentPath = '/content/lady';
/** The article detail page. */
export const postContentPath = '/content/post';

/**
 * The detail page of a post: the article page for an article (kind 1), the picture and video page
 * for every other kind, with "contentId" and "contentType".
 */
export function contentRoute(typeNum: number, id: number, type: string): string {
  return routeWith(typeNum === 1 ? postContentPath : ladyContentPath, { contentId: id, contentType: type });
}

/** The picture and video detail page of a post; without a type the page uses its default. */
export function ladyContentRoute({ contentId, contentType }: { contentId: number; contentType?: string }): string {
  return routeWith(ladyContentPath, { contentId, contentType });
}
