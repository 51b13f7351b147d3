import type { GroupItemVM } from '@/model/circle/groupItemVM';
import type { LabelVM } from '@/model/label/labelVM';
import { ThemeStyle } from '@/model/themeStyle';
import { useRef } from 'react';
import type { TraitSelectArgs } from '@/pages/match/trait/TraitSelectPage';
import { useNavigator } from '@/toolkit/navigator';
import { LabelListWidget } from '@/widgets/labels/LabelListWidget';
import type { HomeProvider, PageType } from '../homeProvider';
import { DataType } from '../models/homeVM';
import { HOME_DARK } from './homeColors';
import styles from './ChannelChips.module.css';

/**
 * A channel's chip strip on the dark top: a chip selects its circle or tag; the filter opens the
 * picker with the selected one marked, and selects what it hands back.
 */
export function ChannelChips({ provider, channel, picker }: { provider: HomeProvider; channel: PageType; picker: Omit<TraitSelectArgs, 'selectId'> }) {
  const navigator = useNavigator();
  const vm = provider.HomeVM[channel];
  const groups = (vm?.data(DataType.GROUP) ?? []) as GroupItemVM[];
  const labels = (vm?.data(DataType.LABEL) ?? []) as LabelVM[];
  const selected = provider.tabSelectMatch[channel];
  // The picker's code loads on the first tap of the filter; taps while it loads open nothing more.
  const opening = useRef(false);

  const onTap = async (index: number) => {
    if (index !== -1) {
      queueMicrotask(() => provider.updateSelectGroupWithIndex(channel, index, false));
      return;
    }
    if (opening.current) return;
    opening.current = true;
    const page = await import('@/pages/match/trait/TraitSelectPage').then(
      (loaded) => loaded,
      (failure: unknown) => console.debug('[home] the picker did not load', failure),
    );
    opening.current = false;
    if (!page) return;
    const ids = await page.pushTraitSelect(navigator, { ...picker, selectId: groups[selected]?.id ?? -1 });
    if (ids && ids.length > 0) provider.updateSelectGroupWithID(channel, ids[0]);
  };

  return (
    <div className={styles.chips} style={{ background: HOME_DARK }}>
      <LabelListWidget
        controller={provider.tabLabelScrollControllers[channel]}
        labels={labels}
        selectIndex={selected}
        style={ThemeStyle.dark}
        showFilter
        onTap={(index) => void onTap(index)}
      />
    </div>
  );
}
