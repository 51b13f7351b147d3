import { TabStandIn } from '@/widgets/tabStandIn/TabStandIn';

export function TreeTabPage() {
  return <TabStandIn title="红单" />;
}
