import { TabStandIn } from '@/widgets/tabStandIn/TabStandIn';

export function MinePage() {
  return <TabStandIn title="我的" />;
}
