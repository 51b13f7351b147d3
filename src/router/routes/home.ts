import { routeWith } from '../routeWith';

/** The Lumi channel's tag page. */
export const lumiTagListPath = '/lumi/taglist';

/** The Lumi tag page of tag `tagId`, titled `title`. */
export function lumiTagListRoute({ title, tagId }: { title: string; tagId: string | number }): string {
  return routeWith(lumiTagListPath, { title, tagId });
}

/** A circle's home page. */
export const groupHomePath = '/group/home';

/** The home page of circle `id`, on its column `columnType`. */
export function groupHomeRoute({ id, teamId, columnType }: { id: string | number; teamId?: string | number | null; columnType?: string | null }): string {
  return routeWith(groupHomePath, { id, teamId: teamId ?? undefined, columnType: columnType ?? undefined });
}
