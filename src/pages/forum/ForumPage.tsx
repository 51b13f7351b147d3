import { TabStandIn } from '@/widgets/tabStandIn/TabStandIn';

export function ForumPage() {
  return <TabStandIn title="发现" />;
}
