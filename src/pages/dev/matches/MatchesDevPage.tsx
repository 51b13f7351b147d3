import { useEffect, useState } from 'react';
import { LabelApi } from '@/api/labelApi';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { MatchRequest } from '@/pages/match/matchRequest';
import { matchReportsPath } from '@/router/routes/match';
import { pushMatchSelect } from '@/pages/match/select/MatchSelectPage';
import { pushTraitSelect, type TraitSelectArgs } from '@/pages/match/trait/TraitSelectPage';
import { MatchLiveItemCard } from '@/widgets/match/MatchLiveItemCard';
import { PageRouter } from '@/router/pageRouter';
import { useNavigator } from '@/toolkit/navigator';
import type { RouteHandle } from '@/toolkit/navigator/types';
import { DevFrame, DevSection } from '../media/DevFrame';
import styles from './MatchesDevPage.module.css';

/** The pickers' callers as they will open them (publishing, viewing rooms, the chip bars). */
const TRAIT_CALLERS: { label: string; args: TraitSelectArgs }[] = [
  { label: '赛事（网格）', args: { selectId: -1, layoutType: 'GRID', title: '选择赛事', params: {}, dataRequest: LabelApi.fetchLeagueList } },
  { label: '圈子（网格）', args: { selectId: -1, layoutType: 'GRID', title: '选择圈子', params: { channelId: 7, groupType: 'COMPETITION' }, dataRequest: LabelApi.fetchSectionForum } },
  { label: '标签（流式）', args: { selectId: -1, layoutType: 'WRAP', title: '全部标签', params: { channelId: 11 }, dataRequest: LabelApi.fetchVideoLabelList } },
  { label: '专题（流式）', args: { selectId: -1, layoutType: 'WRAP', title: '选择专题', params: {}, dataRequest: LabelApi.fetchTopicLablList } },
];

const PICKER_MODES = [
  { label: '红单（PREDICTION）', type: 'PREDICTION', transition: 'material' },
  { label: '包厢（COMPARTMENT）', type: 'COMPARTMENT', transition: 'cupertino' },
  { label: '赛程', type: '', transition: 'material' },
] as const;

/** Development only: the match picker and the league/label picker as their callers open them, and the live-match cards. */
export default function MatchesDevPage({ route }: { route: RouteHandle }) {
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const [cards, setCards] = useState<MatchItemVM[]>([]);
  useEffect(() => {
    let open = true;
    MatchRequest.schedulePage(1, 'PULL_UP', -1).then(
      (page) => open && setCards((page.sections ?? []).flatMap((s) => s.items).slice(0, 8)),
      (failure: unknown) => console.debug('[dev] the card matches failed', failure),
    );
    return () => {
      open = false;
    };
  }, []);

  return (
    <DevFrame title="比赛选择与卡片" route={route}>
      <DevSection title="选择比赛" id="match-select">
        {PICKER_MODES.map(({ label, type, transition }) => (
          <button
            key={label}
            type="button"
            className={styles.action}
            onClick={async () => {
              const picked = await pushMatchSelect(navigator, type, transition);
              setResult(picked ? `${picked[0].homeTeam?.name ?? ''} VS ${picked[0].awayTeam?.name ?? ''} · ${picked[1]}` : '未选择');
            }}
          >
            {label}
          </button>
        ))}
      </DevSection>
      <DevSection title="选择赛事与标签" id="trait-select">
        {TRAIT_CALLERS.map(({ label, args }) => (
          <button
            key={label}
            type="button"
            className={styles.action}
            onClick={async () => {
              const picked = await pushTraitSelect(navigator, args);
              setResult(picked && picked.length > 0 ? `id ${picked[0]}` : '未选择');
            }}
          >
            {label}
          </button>
        ))}
      </DevSection>
      <p className={styles.result} data-testid="picker-result">
        {result}
      </p>
      <DevSection title="比赛战报" id="reports">
        <button type="button" className={styles.action} onClick={() => void PageRouter.router.navigateTo(navigator, matchReportsPath)}>
          比赛战报
        </button>
      </DevSection>
      <DevSection title="热门比赛卡片" id="live-cards">
        <div className={styles.strip} tabIndex={0}>
          {cards.map((match, index) => (
            <MatchLiveItemCard key={`${index}-${match.scheduleId ?? ''}`} leftMargin={index === 0 ? 15 : 8} match={match} />
          ))}
        </div>
      </DevSection>
    </DevFrame>
  );
}
