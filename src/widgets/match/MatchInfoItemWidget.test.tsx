/*
 * Checks what a match row shows for each kind of match, how its follow star behaves around a
 * request, and how a section puts rows together. Rows are built from fixture JSON through the real
 * models, so a test varies a match by overriding JSON members. The star tests hold the request
 * open, act in the meantime, then answer or fail it and compare the match's isFocus, the star's
 * picture and the callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { comingMatchJson, matchJson } from '@/model/fixtures/matchFixtures';
import { MatchItemVM } from '@/model/match/matchItemVM';
import { MatchSectionVM } from '@/model/match/matchSectionVM';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { MatchInfoItemWidget } from './MatchInfoItemWidget';
import { MatchInfoSectionWidget } from './MatchInfoSectionWidget';

/**
 * The flag goes with isDateSection on the widget; the round-section test passes false for both.
 */
const match = (json = matchJson()) => MatchItemVM.fromJson(json, true);
const star = () => screen.getByRole('button', { name: '关注比赛' });
/**
 * The picture tells the state: ic_guanzhu is not followed, ic_yguangzhu_x is followed.
 */
const starPicture = () => star().querySelector('img')!.getAttribute('src');
/**
 * Pictures can have the role img too, so only the SPAN elements are kept; their labels hold the
 * score, home and away figures as separate texts.
 */
const scores = () => screen.queryAllByRole('img').filter((e) => e.tagName === 'SPAN').map((e) => e.getAttribute('aria-label'));

describe('MatchInfoItemWidget', () => {
  // An unknown status is drawn like a finished match, with scores and no star, but without a
  // status text.
  it.each([
    ['NO_OPEN', true, '未开始'],
    ['FINISH', false, '完场'],
    ['SOMETHING_NEW', false, ''],
  ])('status %s: star %s, status text "%s"', (status, hasStar, text) => {
    holdRequests();
    renderOnPage(<MatchInfoItemWidget itemVM={match(matchJson({ status, processingMinute: 0 }))} isDateSection isLast={false} />);
    expect(screen.queryByRole('button', { name: '关注比赛' }) !== null).toBe(hasStar);
    // Star and scores exclude each other in these cases: a match that hasn't started has the star
    // and no scores.
    expect(scores()).toEqual(hasStar ? [] : ['2', '1']);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the red-list count, the anchors, the live state and the minute of a live match', () => {
    holdRequests();
    renderOnPage(<MatchInfoItemWidget itemVM={match()} isDateSection isLast />);
    expect(screen.getByText('红单12')).toBeInTheDocument();
    expect(screen.getByText('2位主播')).toBeInTheDocument();
    expect(screen.getByText('正在直播')).toBeInTheDocument();
    expect(screen.getByText('下半场 75′')).toHaveStyle({ color: '#737A94' });
    expect(screen.getByText('20:30')).toBeInTheDocument();
    expect(screen.getByText('英超 第34轮')).toBeInTheDocument();
  });

  // The third column says whether the anchors line is expected; the last is the live text, where
  // null means that neither live text may appear.
  it.each([
    ['a finished match shows the anchors but no live state', { status: 'FINISH' }, true, null],
    ['no video source shows neither', { isExitVideoSource: false }, false, null],
    ['a stream that is not on shows "视频直播"', { isOnLive: 0 }, true, '视频直播'],
  ])('%s', (_, overrides, anchors, live) => {
    holdRequests();
    renderOnPage(<MatchInfoItemWidget itemVM={match(matchJson(overrides))} isDateSection isLast />);
    expect(screen.queryByText('2位主播') !== null).toBe(anchors);
    expect(screen.queryByText('正在直播')).not.toBeInTheDocument();
    if (live) expect(screen.getByText(live)).toBeInTheDocument();
    else expect(screen.queryByText('视频直播')).not.toBeInTheDocument();
  });

  it('shows no red-list text for 0 or none, and the start as date and time in a round section', () => {
    holdRequests();
    renderOnPage(<MatchInfoItemWidget itemVM={MatchItemVM.fromJson(comingMatchJson({ redListQuantity: null }), false)} isDateSection={false} isLast />);
    expect(screen.queryByText(/红单/)).not.toBeInTheDocument();
    // The matcher reads textContent because the default text match collapses white space and would
    // lose the line break between date and time.
    expect(screen.getByText((_, e) => e?.textContent === '21/05/04\n20:30')).toBeInTheDocument();
    expect(screen.queryByText('英超 第34轮')).not.toBeInTheDocument();
  });

  it('star: ignores taps while the request runs, sets the state asked for, then tells the section', async () => {
    const requests = holdRequests();
    const vm = match(comingMatchJson());
    const onFocused = vi.fn();
    const onTap = vi.fn();
    renderOnPage(<MatchInfoItemWidget index={4} itemVM={vm} isDateSection isLast onTap={onTap} onFocused={onFocused} />);
    expect(starPicture()).toBe('images/ic_guanzhu.png');

    fireEvent.click(star());
    fireEvent.click(star());
    fireEvent.click(star());
    // Three taps in a row give one request: the first sets the guard before the second arrives.
    expect(requests.sent).toHaveLength(1);
    expect(requests.sent[0].options).toMatchObject({ url: '/user/operate/focus-schedule', params: { id: 90032 } });
    // A tap on the star must not also count as a tap on the row around it.
    expect(onTap).not.toHaveBeenCalled();

    // Meanwhile something else marks the match followed: success still means "followed".
    vm.isFocus = true;
    // The new state is the one asked for at the tap. Flipping isFocus when the answer comes would
    // turn the true set above back to false.
    await requests.sent[0].answer();
    expect(vm.isFocus).toBe(true);
    expect(starPicture()).toBe('images/ic_yguangzhu_x.png');
    // The section is told the schedule id and the row's index, whereas the request carried the
    // match's own id, 90032; the two ids must not be swapped.
    expect(onFocused).toHaveBeenCalledExactlyOnceWith(2146752, 4);

    // The guard is released: the next tap asks to unfollow.
    fireEvent.click(star());
    expect(requests.sent).toHaveLength(2);
    await requests.sent[1].answer();
    expect(vm.isFocus).toBe(false);
    expect(starPicture()).toBe('images/ic_guanzhu.png');
  });

  // The keys "a" and "b" differ, so React discards the first row and mounts a new one. A guard
  // kept only in the row's own state would be lost with it and let a second request out.
  it('star: a row drawn afresh while the request runs still ignores taps, then shows and reports the answer', async () => {
    const requests = holdRequests();
    const vm = match(comingMatchJson());
    const before = vi.fn();
    const after = vi.fn();
    // Filled in when List renders, so that the test can trigger the rebuild from outside.
    let rebuild = () => {};
    function List() {
      const [round, setRound] = useState(0);
      rebuild = () => setRound(1);
      return round === 0 ? (
        <MatchInfoItemWidget key="a" index={1} itemVM={vm} isDateSection isLast onFocused={before} />
      ) : (
        <MatchInfoItemWidget key="b" index={3} itemVM={vm} isDateSection isLast onFocused={after} />
      );
    }
    renderOnPage(<List />);
    fireEvent.click(star());
    // The list rebuilt its rows (a page arrived): a new view of the same match.
    act(() => rebuild());
    fireEvent.click(star());
    expect(requests.sent).toHaveLength(1);
    await requests.sent[0].answer();
    expect(starPicture()).toBe('images/ic_yguangzhu_x.png');
    // The answer is reported through the row now on screen, with its index 3, not through the
    // callback of the row that was tapped.
    expect(after).toHaveBeenCalledExactlyOnceWith(vm.scheduleId, 3);
    expect(before).not.toHaveBeenCalled();
  });

  // The match starts out followed, so the tap asks to unfollow; after the failure it must still be
  // followed, and the section hears nothing.
  it('star: a failure changes nothing and lets the next tap through', async () => {
    const requests = holdRequests();
    const vm = match(comingMatchJson({ isFocus: true }));
    const onFocused = vi.fn();
    renderOnPage(<MatchInfoItemWidget itemVM={vm} isDateSection isLast onFocused={onFocused} />);
    fireEvent.click(star());
    await requests.sent[0].fail();
    expect(vm.isFocus).toBe(true);
    expect(starPicture()).toBe('images/ic_yguangzhu_x.png');
    expect(onFocused).not.toHaveBeenCalled();
    fireEvent.click(star());
    // A second request proves that the guard is released after a failure as well as after a
    // success.
    expect(requests.sent).toHaveLength(2);
  });

  it('a tap on the row outside the star gives the match to onTap', () => {
    holdRequests();
    const vm = match();
    const onTap = vi.fn();
    renderOnPage(<MatchInfoItemWidget itemVM={vm} isDateSection isLast onTap={onTap} />);
    fireEvent.click(screen.getByText('曼城'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(vm);
  });
});

describe('MatchInfoSectionWidget', () => {
  it('shows the title and a row per match; only the last row has no line; an unset section shows nothing', () => {
    holdRequests();
    // Both matches get the same matchTime so that they land in one section.
    const [section] = MatchSectionVM.rebuildMatchListForDate([matchJson(), comingMatchJson({ matchTime: matchJson().matchTime })]);
    const { container } = renderOnPage(<MatchInfoSectionWidget sectionVM={section} />);
    // The title is trimmed because the text on the page is compared without its outer spaces,
    // while the expected string is taken as it stands.
    expect(screen.getByText(section.title.trim())).toBeInTheDocument();
    const rows = screen.getAllByTestId('match-row');
    expect(rows).toHaveLength(2);
    // The pattern /line/ is case-sensitive, so it doesn't match "noLine" and the two classes can
    // be told apart.
    expect(rows.map((row) => row.lastElementChild!.className)).toEqual([expect.stringMatching(/line/), expect.stringMatching(/noLine/)]);
    // Only the coming match has a star, hence one picture for two rows.
    expect(container.querySelectorAll('img[src="images/ic_guanzhu.png"]')).toHaveLength(1);
  });

  it('an unset section draws nothing', () => {
    const { container } = renderOnPage(<MatchInfoSectionWidget sectionVM={null} />);
    expect(container.querySelector('[data-testid="match-row"]')).toBeNull();
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
  });
});
