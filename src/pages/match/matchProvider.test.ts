/*
 * Checks which of the two lists MatchProvider reloads for each tab tap, and that disposing it
 * disposes both.
 */
import { holdRequests } from '@/test/requests';
import { MatchProvider } from './matchProvider';

describe('MatchProvider', () => {
  beforeEach(() => void holdRequests());

  it('opens on "全部" and reloads only as the tab bar asks', () => {
    const provider = new MatchProvider();
    expect([provider.selectIndex, provider.tabController.index]).toEqual([1, 1]);
    expect(provider.channels.map((c) => [c.name, c.pageType, c.publishStatus])).toEqual([
      ['我关注的', 'MYFOLLOW', false],
      ['比赛', 'MATCH', false],
    ]);
    // The spies still run the real `refreshData`, hence the held requests.
    const all = vi.spyOn(provider.listProvider, 'refreshData');
    const followed = vi.spyOn(provider.myFollowProvider, 'refreshData');

    provider.updateSelectTab(1);
    expect(all).toHaveBeenCalledWith();
    provider.updateSelectTab(0);
    // Arriving at the followed tab passes `status: false`; tapping it again passes nothing.
    expect(followed).toHaveBeenLastCalledWith({ status: false });
    provider.updateSelectTab(0);
    expect(followed).toHaveBeenLastCalledWith();
    provider.updateSelectTab(1);
    // Still one call: moving back to "全部" reloads nothing.
    expect(all).toHaveBeenCalledTimes(1);
    expect(followed).toHaveBeenCalledTimes(2);

    provider.dispose();
    expect(provider.listProvider.disposed && provider.myFollowProvider.disposed).toBe(true);
  });
});
