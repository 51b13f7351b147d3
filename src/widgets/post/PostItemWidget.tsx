import { PostItemCell } from './PostItemCell';
import { buildListItems } from './postListItems';

export type { PostItemWidgetProps } from './PostItemCell';

/** The post cell, with `buildListItems` for the children of a whole post list. */
export const PostItemWidget = Object.assign(PostItemCell, { buildListItems });
