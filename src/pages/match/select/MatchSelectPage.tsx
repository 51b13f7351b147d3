import { useEffect } from 'react';
import type { MatchItemVM } from '@/model/match/matchItemVM';
import { ThemeStyle } from '@/model/themeStyle';
import { useListenable, useSelector } from '@/toolkit/hooks';
import type { NavigatorApi, RouteHandle, Transition } from '@/toolkit/navigator/types';
import { useProvider } from '@/toolkit/useProvider';
import { AppColors } from '@/utils/colors';
import { ColorsUtil } from '@/utils/colorsUtil';
import { Button } from '@/widgets/buttons/Button';
import { MatchInfoSectionWidget } from '@/widgets/match/MatchInfoSectionWidget';
import { NavBar } from '@/widgets/navBar/NavBar';
import { PageScaffold } from '@/widgets/pageScaffold/PageScaffold';
import { EmptyWidget } from '@/widgets/placeholders/EmptyWidget';
import { PlaceholderPresets } from '@/widgets/placeholders/placeholderPresets';
import { SkeletonWidget } from '@/widgets/placeholders/SkeletonWidget';
import { matchPalette } from '@/widgets/match/matchPalette';
import { LeagueChipStrip } from '../trait/LeagueChipStrip';
import { LeagueSectionsBody } from '../widgets/LeagueSectionsBody';
import { COMPANYS, MatchSelectProvider } from './matchSelectProvider';
import styles from './MatchSelectPage.module.css';

/** What the picker hands back: the tapped match and the id of the selected lottery company. */
export type MatchSelectResult = [MatchItemVM, string];

const { emptyMatches } = PlaceholderPresets;
const SKELETON_PADDING = { left: 15, right: 15 };
const EMPTY_PADDING = { top: 100, bottom: 20 };
const COMPANY_ON = ColorsUtil.hexColor(0x494f62);
const COMPANY_ON_TEXT = ColorsUtil.hexColor(0xf4c38a);

/**
 * "选择比赛": the matches of one league, or for predictions ("PREDICTION") of one lottery company,
 * by date; a tap closes the page with [the match, the company id]. The back button hands back nothing.
 */
export function MatchSelectPage({ type, route }: { type: string; route: RouteHandle<MatchSelectResult> }) {
  const provider = useProvider(() => new MatchSelectProvider(type));
  useListenable(provider);
  useEffect(() => provider.start(), [provider]);
  const sections = useSelector(provider, (p) => p.matchList);

  let filter = null;
  if (provider.isPrediction) {
    filter = (
      <div className={styles.companies}>
        {COMPANYS.map((company, index) => (
          <Button
            key={company.id}
            width={120}
            height={32}
            radius={16}
            fontSize={14}
            normalText={company.name}
            selectText={company.name}
            normalColor={AppColors.placeholder}
            normalTextColor={AppColors.darkText}
            selectColor={COMPANY_ON}
            selectTextColor={COMPANY_ON_TEXT}
            select={provider.selectCompany === index}
            onPressed={() => provider.updateSelectCompany(index)}
          />
        ))}
      </div>
    );
  } else if (!provider.isError) {
    filter = <LeagueChipStrip className={styles.chips} provider={provider} controller={provider.labelController} style={ThemeStyle.light} />;
  }

  const body = (
    <LeagueSectionsBody
      provider={provider}
      sections={sections}
      skeleton={<SkeletonWidget expanded padding={SKELETON_PADDING} />}
      empty={<EmptyWidget image={emptyMatches.image} text={emptyMatches.text} padding={EMPTY_PADDING} color={AppColors.white} />}
      renderSection={(section) => <MatchInfoSectionWidget sectionVM={section} onTap={(match) => route.close([match, provider.companyId])} />}
    />
  );

  return (
    <PageScaffold style={matchPalette} bar={<NavBar title="选择比赛" onBack={() => route.close()} raised />} scroll={false} bodyClassName={styles.body}>
      {filter}
      <div className={styles.gap} />
      <div className={styles.area}>{body}</div>
    </PageScaffold>
  );
}

/**
 * Opens the picker in `type` mode ("PREDICTION", "COMPARTMENT" or another text for the plain
 * schedule); resolves with [the match, the company id], or undefined when left without a choice.
 */
export function pushMatchSelect(navigator: NavigatorApi, type: string, transition: Transition = 'material'): Promise<MatchSelectResult | undefined> {
  return navigator.push<MatchSelectResult>({ transition, builder: (route) => <MatchSelectPage type={type} route={route} /> });
}
