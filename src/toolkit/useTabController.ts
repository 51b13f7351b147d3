import { TabController } from './tabController';
import { useProvider } from './useProvider';

/** Owns a tab controller for the calling screen; a new length makes a new controller. */
export function useTabController(length: number, initialIndex = 0): TabController {
  return useProvider(() => new TabController({ length, initialIndex }), length);
}
