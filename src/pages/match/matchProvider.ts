import { ChannelModel } from '@/model/circle/channelModel';
import { ChangeNotifier } from '@/toolkit/changeNotifier';
import { TabController } from '@/toolkit/tabController';
import { MatchListProvider } from './providers/matchListProvider';
import { MatchMyFollowProvider } from './providers/matchMyFollowProvider';

export const FOLLOW_TAB = 0;
export const ALL_TAB = 1;

function channel(name: string, pageType: string): ChannelModel {
  const model = new ChannelModel();
  model.name = name;
  model.pageType = pageType;
  model.publishStatus = false;
  return model;
}

/** The match tab: its two top tabs ("关注", "全部") and the holders of both lists, kept as long as the tab. */
export class MatchProvider extends ChangeNotifier {
  selectIndex = ALL_TAB;
  readonly myFollowProvider = new MatchMyFollowProvider();
  readonly listProvider = new MatchListProvider();
  readonly channels: readonly ChannelModel[] = [channel('我关注的', 'MYFOLLOW'), channel('比赛', 'MATCH')];
  readonly tabController = new TabController({ length: 2, initialIndex: this.selectIndex });

  /**
   * The tab bar's callback: the tab already shown reloads its list from its first page (with the
   * short pull first); moving to "关注" reloads the followed matches, moving to "全部" nothing.
   */
  updateSelectTab(index: number): void {
    if (index === this.selectIndex) {
      if (this.selectIndex === ALL_TAB) this.listProvider.refreshData();
      else this.myFollowProvider.refreshData();
      return;
    }
    this.selectIndex = index;
    this.notifyListeners();
    if (index === FOLLOW_TAB) this.myFollowProvider.refreshData({ status: false });
  }

  override dispose(): void {
    this.tabController.dispose();
    this.myFollowProvider.dispose();
    this.listProvider.dispose();
    super.dispose();
  }
}
