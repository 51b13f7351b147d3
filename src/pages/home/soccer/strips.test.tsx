/*
 * Renders the home page's two horizontal strips and checks when their tail appears and what a pull
 * past the end does. Simulated drags go through a shared touch helper, while a router spy or an
 * event listener counts the outcomes. Order matters within a pull test, since each drag leaves the
 * strip armed or not for the next one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/events/eventBusUtils';
import { HomeTabSwitchEvent } from '@/events/homeTabSwitchEvent';
import { matchJson } from '@/model/fixtures/matchFixtures';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { TopicListVM } from '@/model/topic/topicListVM';
import { PageRouter } from '@/router/pageRouter';
import { renderOnPage } from '@/test/views';
import { HomeHorizontalLiveWidget } from './HomeHorizontalLiveWidget';
import { HomeHorizontaProjectlLiveWidget } from './HomeHorizontaProjectlLiveWidget';

/**
 * Ids count up from 5001, so the second card's route carries topicId=5002.
 */
const topics = (n: number) => Array.from({ length: n }, (_, i) => TopicListVM.formJson({ id: 5001 + i, name: `专题${i}`, cover: '/c.png', type: 'VIDEO' }));
const matches = (n: number) => Array.from({ length: n }, (_, i) => MatchItemVM.fromJson(matchJson({ scheduleId: 10 + i }), false));

/** A finger dragging the strip `by` px leftwards (past its end: the strip is shorter than the screen). */
function pull(strip: HTMLElement, by: number) {
  fireEvent.touchStart(strip, { touches: [{ clientX: 300 }] });
  // The first move, still at 300, only sets the point the drag is measured from. The strip follows
  // at half the finger's distance, so `by` = 100 reports 25 and then 50 past the end.
  for (const x of [300, 300 - by / 2, 300 - by]) fireEvent.touchMove(strip, { touches: [{ clientX: x }] });
  fireEvent.touchEnd(strip, { touches: [] });
}

// Puts the real `navigateTo` back, so a spy's calls don't carry over into another test.
afterEach(() => vi.restoreAllMocks());

describe('home strips', () => {
  it.each([
    [3, false],
    [4, true],
  ])('%i topics: the "更多专题" tab %s', (n, tail) => {
    renderOnPage(<HomeHorizontaProjectlLiveWidget topics={topics(n)} />);
    expect(screen.getAllByTestId('topic-card')).toHaveLength(n);
    expect(screen.queryByText('更多专题') !== null).toBe(tail);
  });

  it.each([
    [3, false],
    [4, true],
  ])('%i live matches: the "更多直播" tail %s', (n, tail) => {
    renderOnPage(<HomeHorizontalLiveWidget matches={matches(n)} />);
    expect(screen.getAllByTestId('live-match-card')).toHaveLength(n);
    expect(screen.queryByText('更多直播') !== null).toBe(tail);
  });

  it('a topic card opens its topic; the pull past the end opens the list only after the strip rested at its end', () => {
    const navigate = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    renderOnPage(<HomeHorizontaProjectlLiveWidget topics={topics(2)} />);
    fireEvent.click(screen.getAllByTestId('topic-card')[1]);
    expect(navigate).toHaveBeenLastCalledWith(expect.anything(), '/topic/home?topicId=5002');
    const strip = screen.getByTestId('topic-strip');
    pull(strip, 200); // arms only as it springs back
    // The single call is the card's click; the pull added none.
    expect(navigate).toHaveBeenCalledTimes(1);
    pull(strip, 80); // 40 past the end: not enough
    expect(navigate).toHaveBeenCalledTimes(1);
    // Positions 25 and 50: the second exceeds 40 while the strip is armed, so this pull fires.
    pull(strip, 100);
    expect(navigate).toHaveBeenLastCalledWith(expect.anything(), '/topic/list');
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('the live strip pulled through switches to the match tab', async () => {
    const switched = vi.fn();
    const off = EventBusUtils.switchHomeTab.on(HomeTabSwitchEvent, switched);
    renderOnPage(<HomeHorizontalLiveWidget matches={matches(2)} />);
    const strip = screen.getByTestId('live-strip');
    pull(strip, 200);
    // The first pull armed the strip on release. This one reports 50, which fires and disarms,
    // then 100, which is ignored, hence exactly one event.
    pull(strip, 200);
    // Lets already queued microtasks run before the events are counted.
    await Promise.resolve();
    expect(switched).toHaveBeenCalledTimes(1);
    expect(switched.mock.calls[0][0]).toMatchObject({ index: 1 });
    off();
  });
});
