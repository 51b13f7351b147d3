import type { LabelVM } from '@/model/label/labelVM';
import type { ThemeStyle } from '@/model/themeStyle';
import { useNavigator } from '@/toolkit/navigator';
import { FilterChipStrip } from '@/widgets/labels/FilterChipStrip';
import type { ScrollController } from '@/widgets/labels/scrollController';
import { pickLeague } from './TraitSelectPage';

/** A holder of a league strip: the league chips, the selected one, the selection by index or by a league's id. */
export interface LeagueChips {
  readonly labels: readonly LabelVM[];
  readonly selectIndex: number;
  updateSelectLeague(index: number): void;
  updateSelectLeagueWithId(leagueId: number): void;
}

interface LeagueChipStripProps {
  provider: LeagueChips;
  controller: ScrollController;
  style: ThemeStyle;
  spacing?: number;
  className?: string;
  /** The league the picker draws as selected; -1 (the default) for none. */
  pickerSelectId?: number;
}

/** The league chips over a list of matches or rooms; the filter button picks any league ("选择赛事"). */
export function LeagueChipStrip({ provider, pickerSelectId = -1, ...strip }: LeagueChipStripProps) {
  const navigator = useNavigator();
  const openFilter = async () => {
    const leagueId = await pickLeague(navigator, pickerSelectId);
    if (leagueId !== undefined) provider.updateSelectLeagueWithId(leagueId);
  };
  return (
    <FilterChipStrip
      {...strip}
      labels={provider.labels}
      selectIndex={provider.selectIndex}
      onSelect={(index) => provider.updateSelectLeague(index)}
      onFilter={() => void openFilter()}
    />
  );
}
