import { TabStandIn } from '@/widgets/tabStandIn/TabStandIn';

export function MatchPage() {
  return <TabStandIn title="比赛" />;
}
