import { routeWith } from '../routeWith';

/** The tag page of the picture channel. */
export const tagListPath = '/lumi/taglist';

/** The tag page of tag `tagId`, titled `title`. */
export function tagListRoute({ title, tagId }: { title: string; tagId: string | number }): string {
  return routeWith(tagListPath, { title, tagId });
}
