import { CustomPagePlaceholderWidget } from '@/widgets/placeholders/CustomPagePlaceholderWidget';

/** The grey skeleton shown while the discovery tab has no channels (also the route "/mine/placeholder"). */
export function ForumPlaceholder() {
  return <CustomPagePlaceholderWidget />;
}
