import type { ComponentType } from 'react';

/** One family of views on the development page; each is its own lazily loaded module. */
export interface GallerySection {
  /** Stable id, also the section's `data-gallery-section` (tests scroll to it). */
  id: string;
  title: string;
  load: () => Promise<{ default: ComponentType }>;
}

/** The sections in page order. Add one line for a family of views of your own. */
export const gallerySections: readonly GallerySection[] = [
  { id: 'network-image', title: '网络图片与缓存', load: () => import('./sections/NetworkImageSection') },
  { id: 'avatar', title: '头像', load: () => import('./sections/AvatarSection') },
  { id: 'placeholders', title: '占位视图', load: () => import('./sections/PlaceholderSection') },
  { id: 'decorations', title: '装饰', load: () => import('./sections/DecorationSection') },
  { id: 'buttons', title: '按钮与标题', load: () => import('./sections/ButtonSection') },
  { id: 'refresh-list', title: '分页刷新列表', load: () => import('./sections/RefreshListSection') },
  { id: 'labels', title: '标签栏', load: () => import('./sections/LabelSection') },
  { id: 'tabbar', title: '顶部标签栏', load: () => import('./sections/TabbarSection') },
  { id: 'dialogs', title: '对话框', load: () => import('./sections/DialogSection') },
  { id: 'share', title: '分享面板', load: () => import('./sections/ShareSection') },
  { id: 'photo-browser', title: '图片浏览', load: () => import('./sections/PhotoBrowserSection') },
  { id: 'match', title: '比赛行与比分', load: () => import('./sections/MatchSection') },
  { id: 'live-sources', title: '直播来源', load: () => import('./sections/LiveSourceSection') },
  { id: 'post', title: '帖子与置顶', load: () => import('./sections/PostSection') },
  { id: 'picture-grid', title: '图片瀑布流', load: () => import('./sections/PictureGridSection') },
];
