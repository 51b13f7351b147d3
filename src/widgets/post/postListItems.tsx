import { Fragment, type ReactNode } from 'react';
import type { PostItemVM } from '@/model/post/postItemVM';
import { AppColors } from '@/utils/colors';
import { CustomPagePlaceholderWidget } from '@/widgets/placeholders/CustomPagePlaceholderWidget';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { PostItemCell } from './PostItemCell';

const EMPTY_PADDING = { top: 110 };

/** Counts the calls, so that two calls within one millisecond still give new keys. */
let calls = 0;

/**
 * The children of a post list under `header`: a cell per post, else the skeleton while loading,
 * else the empty view. Every call gives the cells new keys (the time and the call), distinct among
 * the cells by their index, so that each rebuild of the list makes its cells afresh.
 */
export function buildListItems(isLoading: boolean, header: ReactNode, vms: readonly PostItemVM[] | null | undefined): ReactNode[] {
  const items: ReactNode[] = [<Fragment key="header">{header}</Fragment>];
  if (vms && vms.length > 0) {
    const stamp = `${new Date().toISOString()}#${++calls}`;
    vms.forEach((vm, i) => items.push(<PostItemCell key={`${stamp}-${i}`} vm={vm} />));
  } else if (isLoading) {
    items.push(<CustomPagePlaceholderWidget key="loading" />);
  } else {
    items.push(<EmptyWidget key="empty" image="images/img_tiezi_k.png" text="发表圈子里第一篇帖子吧" padding={EMPTY_PADDING} color={AppColors.white} />);
  }
  return items;
}
