/** The tabs of a user's page, in order. */
export const PERSONAL_TABS = [
  { title: '动态', contentType: 'DYNAMIC' },
  { title: '文章', contentType: 'ARTICLE' },
  { title: '视频', contentType: 'VIDEO' },
  { title: '包厢', contentType: 'COMPARTMENT' },
  { title: '红单', contentType: 'PREDICTION' },
] as const;

/** The tab of `tabType`; the first for any other text. */
export function tabIndexOf(tabType: string): number {
  return Math.max(0, PERSONAL_TABS.findIndex((tab) => tab.contentType === tabType));
}
