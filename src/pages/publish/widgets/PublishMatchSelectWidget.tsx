/*
 * Shows the prediction's match as a select row and opens the match picker on a tap. The picker's
 * result passes back through the holder, and the selector then draws the row again.
 */
import { MatchItemVM } from '@/model/match/matchItemVM';
import { pushMatchSelect } from '@/pages/match/select/MatchSelectPage';
import { useNavigator } from '@/toolkit/navigator';
import { CommonSelectWidget } from './CommonSelectWidget';
import { useSelector } from '@/toolkit/hooks';
import { PublishScope } from '../publishScope';

/** "选择比赛": the match picker's match and company become the prediction's. */
export function PublishMatchSelectWidget() {
  const provider = PublishScope.use();
  const navigator = useNavigator();
  const match = useSelector(provider, (p) => p.data.match);
  // A missing team name leaves its side blank, yet the text still holds " VS ", so the placeholder
  // shows only when there is no match.
  const value = match ? `${match.homeTeam?.name ?? ''} VS ${match.awayTeam?.name ?? ''}` : '';
  const pick = async () => {
    const result: unknown = await pushMatchSelect(navigator, 'PREDICTION', 'material');
    // The page may be gone by the time the picker closes. A result that is not a list of at least
    // two entries leaves the earlier choice as it was.
    if (provider.disposed || !Array.isArray(result) || result.length < 2) return;
    const [picked, company] = result as unknown[];
    if (picked instanceof MatchItemVM && typeof company === 'string') provider.updateSelectMatch(picked, company);
  };
  return <CommonSelectWidget title="选择比赛" value={value} placeholder="请选择比赛" onTap={() => void pick()} />;
}
