import { TabStandIn } from '@/widgets/tabStandIn/TabStandIn';

export function HomePage() {
  return <TabStandIn title="首页" />;
}
