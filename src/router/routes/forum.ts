/** The circle picker ("选择圈子"). */
export const forumSelectPath = '/forum/select';
/** The discovery tab's skeleton page. */
export const forumPlaceholderPath = '/mine/placeholder';

export function forumSelectRoute(): string {
  return forumSelectPath;
}
