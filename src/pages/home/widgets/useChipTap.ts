import { pushTraitSelect, type TraitSelectArgs } from '@/pages/match/trait/TraitSelectPage';
import { useNavigator } from '@/toolkit/navigator';
import type { HomeProvider, PageType } from '../homeProvider';

/**
 * A channel's chip tap: a chip selects its circle or tag; the filter (index -1) opens the picker
 * with the selected one marked, and selects what it hands back.
 */
export function useChipTap(provider: HomeProvider, channel: PageType, picker: Omit<TraitSelectArgs, 'selectId'>) {
  const navigator = useNavigator();
  return async (index: number, selectId: number) => {
    if (index !== -1) {
      queueMicrotask(() => provider.updateSelectGroupWithIndex(channel, index, false));
      return;
    }
    const ids = await pushTraitSelect(navigator, { ...picker, selectId });
    if (ids && ids.length > 0) provider.updateSelectGroupWithID(channel, ids[0]);
  };
}
