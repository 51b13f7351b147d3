/*
 * Checks the status-bar style that MatchPage asks of the fake platform as the shown tab changes
 * and as a page opens and closes over it.
 */
import { act } from '@testing-library/react';
import { EventBusUtils } from '@/events/eventBusUtils';
import { TabBarEvent } from '@/events/tabBarEvent';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { MatchPage } from './MatchPage';

describe('MatchPage', () => {
  const switchTo = (tab: number) =>
    act(async () => {
      EventBusUtils.tabbar.fire(new TabBarEvent(tab));
      // The bus delivers after the current step, so the await lets the event reach the page before
      // `act` ends.
      await Promise.resolve();
    });

  it('has light status-bar icons over its dark header while it is the tab shown and nothing lies over it', async () => {
    holdRequests();
    const { platform, nav } = renderOnPage(<MatchPage />);
    const barStyle = () => platform.appShell.calls.map((c) => c.method).filter((m) => m.startsWith('setStatusBar')).at(-1);
    expect(barStyle()).toBe('setStatusBarLight');
    // The match tab is index 1, so any other index counts as hidden.
    await switchTo(3);
    expect(barStyle()).toBe('setStatusBarDark');
    await switchTo(1);
    expect(barStyle()).toBe('setStatusBarLight');
    let page = { close: () => undefined } as { close(): void };
    act(() => {
      page = nav.open({ name: '/other', builder: () => <p>页</p> });
    });
    expect(barStyle()).toBe('setStatusBarDark');
    act(() => page.close());
    expect(barStyle()).toBe('setStatusBarLight');
  });
});
