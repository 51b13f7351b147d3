/*
 * Mounts the wallet header, the wallet page and the scratch page, and drives them with taps,
 * pointer and lifecycle events and answers given by hand. Requests are held, so a test chooses
 * when each one succeeds or fails and can look at the view while an answer is still due. The pool
 * is one shared object, so the setup and teardown around each test bring it back to a signed-out,
 * stopped state. Tests that need balls sign in before they render and then answer the pool
 * request, because only balls with coins are drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { matchJson } from '@/model/fixtures/matchFixtures';
import { AccountApi } from '@/api/accountApi';
import { NetError } from '@/network/netError';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { ScreenUtil } from '@/toolkit/scaler';
import { holdRequests, type HeldRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { TavuToast } from '@/widgets/toast/tavuToast';
import { MiningPool } from './miningPool';
import { ScratchPage } from './ScratchPage';
import { poolJson, signInAs, signOut } from './testing/walletTesting';
import { WalletAPI } from './walletApi';
import { WalletHeaderWidget } from './WalletHeaderWidget';
import { WalletPage } from './WalletPage';
import { WalletProvider } from './walletProvider';
import { WalletScope } from './walletScope';

let requests: HeldRequests;
const pool = MiningPool.share;

beforeEach(() => {
  ScreenUtil.init({ width: 375, height: 667 });
  signOut();
  pool.followUser();
  requests = holdRequests();
});
afterEach(() => {
  pool.endStatistics();
  act(() => ScreenUtil.init()); // the views are still mounted here and redraw for the screen size
});

function renderHeader() {
  const holder = new WalletProvider();
  onTestFinished(() => holder.dispose());
  const view = renderOnPage(
    <WalletScope.Provider value={holder}>
      <WalletHeaderWidget />
    </WalletScope.Provider>,
  );
  return { holder, ...view };
}

/**
 * Queries the document anew on each call. A redraw replaces the elements, so a list taken earlier
 * still holds the old ones and can be compared with the new.
 */
const balls = () => [...document.querySelectorAll<HTMLElement>('[data-ball]')];
const balanceBlock = () => screen.getByTestId('wallet-balance');

describe('the wallet header', () => {
  it('signed out: no balls whatever the pool holds, and the button opens the sign-in page', async () => {
    const { nav } = renderHeader();
    // The sign-in button navigates with this global context, and the assertion expects exactly
    // this nav. It outlives the test, hence the reset when the test finishes.
    GlobalContext.appContext = nav;
    onTestFinished(() => {
      GlobalContext.appContext = undefined;
    });
    const navigate = vi.spyOn(PageRouter.router, 'navigateTo').mockResolvedValue(undefined);
    expect(balls()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '登录后领取' }));
    expect(navigate).toHaveBeenCalledWith(nav, '/login');
    expect(within(balanceBlock()).getByText('0')).toBeInTheDocument();
  });

  it('draws a ball at its place for each ball with coins, and draws them anew at each new generation of the pool', async () => {
    signInAs(7);
    renderHeader();
    await requests.to(AccountApi.balance)[0].answer(999);
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    const drawn = balls();
    // data-ball carries the index in the pool, not the place among the drawn balls: amounts of 5,
    // 0 and 3 would give 0 and 2.
    expect(drawn.map((b) => Number(b.dataset.ball))).toEqual(pool.balls.flatMap((amount, i) => (amount > 0 ? [i] : [])));
    expect(drawn.map((b) => b.textContent)).toEqual(pool.balls.filter((a) => a > 0).map(String));
    expect([drawn[0].style.left, drawn[0].style.top]).toEqual([`${pool.layouts[0].left}px`, `${pool.layouts[0].top}px`]);
    // The block is 10px wide per digit plus 62px, so the three digits of 999 give 92px.
    expect(balanceBlock().style.width).toBe(`${10 * 3 + 62}px`);

    act(() => pool.redraw());
    // Compares element identity: a new generation must mount new elements, not update the old ones
    // in place.
    expect(balls()[0]).not.toBe(drawn[0]);
  });

  it('collects a tapped ball once: one sound, one request, the ball flies off and the balance grows', async () => {
    signInAs(7);
    const { platform } = renderHeader();
    await requests.to(AccountApi.balance)[0].answer(999);
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    const ball = balls()[0];
    const amount = Number(ball.textContent);
    fireEvent.click(ball);
    // The first tap's request is still unanswered here, so this one must add neither a request nor
    // a sound.
    fireEvent.click(ball);
    expect(requests.to(WalletAPI.collect)).toHaveLength(1);
    expect(platform.audio.callsOf('play')).toEqual([['coins.mp3', 1]]);

    await requests.to(WalletAPI.collect)[0].answer(null);
    expect(ball.className).toMatch(/collected/);
    expect(within(balanceBlock()).getByText(String(999 + amount))).toBeInTheDocument();
    // From 999 even one coin leads to four digits, so the width grows from 92px to 10 * 4 + 62 =
    // 102px.
    expect(balanceBlock().style.width).toBe(`${10 * String(999 + amount).length + 62}px`);
    // A rebuild keeps the collected coins in the balance.
    act(() => pool.redraw());
    expect(within(balanceBlock()).getByText(String(999 + amount))).toBeInTheDocument();
  });

  it('lets each ball take its own finger: two at once collect both, a finger that slid off or was taken by a scroll none', async () => {
    signInAs(7);
    renderHeader();
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    const [first, second, third] = balls();
    // Two presses overlap under different pointer ids. The second ball is lifted first, so its
    // amount comes first in the requests checked below.
    fireEvent.pointerDown(first, { pointerId: 1, button: 0 });
    fireEvent.pointerDown(second, { pointerId: 2, button: 0 });
    fireEvent.pointerUp(second, { pointerId: 2 });
    fireEvent.pointerUp(first, { pointerId: 1 });
    // The click that follows a lift counts for nothing more.
    fireEvent.click(first, { detail: 1 });
    expect(requests.to(WalletAPI.collect).map((r) => r.options.params?.collectAmount)).toEqual([pool.balls[1], pool.balls[0]]);

    // Leaving the ball gives up the press, so the later lift of the same pointer collects nothing.
    // The next press uses a fresh id and ends in pointercancel, which a browser sends when it
    // takes the gesture over for scrolling.
    fireEvent.pointerDown(third, { pointerId: 3, button: 0 });
    fireEvent.pointerLeave(third, { pointerId: 3 });
    fireEvent.pointerUp(third, { pointerId: 3 });
    fireEvent.pointerDown(third, { pointerId: 4, button: 0 });
    fireEvent.pointerCancel(third, { pointerId: 4 });
    fireEvent.pointerUp(third, { pointerId: 4 });
    expect(requests.to(WalletAPI.collect)).toHaveLength(2);
  });

  it('draws the pool again when a ball was redrawn while its collection was on its way', async () => {
    signInAs(7);
    renderHeader();
    await requests.to(AccountApi.balance)[0].answer(999);
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    // Looks a ball up by its pool index, since its element changes with a redraw and its place in
    // the list shifts once another ball is empty.
    const ballOf = (index: number) => balls().find((b) => Number(b.dataset.ball) === index);
    fireEvent.click(ballOf(0)!);
    // Must be read before the answer, which sets this amount to 0.
    const sent = pool.balls[0];
    act(() => pool.redraw()); // a tick redraws every ball
    // This is a new element for the same ball. The tap sends nothing, so the mark of a running
    // collection has to outlast the element.
    fireEvent.click(ballOf(0)!);
    expect(requests.to(WalletAPI.collect)).toHaveLength(1);

    await requests.to(WalletAPI.collect)[0].answer(null);
    expect(pool.balls[0]).toBe(0);
    expect(ballOf(0)).toBeUndefined();
    expect(within(balanceBlock()).getByText(String(999 + sent))).toBeInTheDocument();
  });

  it('leaves a ball whose collection failed where it is, and loads the pool again once a late answer would have come', async () => {
    // Fakes only the timeouts, and before the view sets any, as timers set earlier would not be
    // under control. Promises still run for real, so the awaited answers arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    signInAs(7);
    renderHeader();
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    const ball = balls()[0];
    fireEvent.click(ball);
    await requests.to(WalletAPI.collect)[0].fail(new NetError('timeout', 'timeout of 3000ms exceeded'));
    expect(ball.className).not.toMatch(/collected/);
    // No reload at once: the collection may still go through on the server after the timeout. The
    // second pool request comes only after 3000 ms more.
    expect(requests.to(WalletAPI.getPoolInfo)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(requests.to(WalletAPI.getPoolInfo)).toHaveLength(2);
    // The failure has released the ball, so the same element can send a second collection.
    fireEvent.click(ball);
    expect(requests.to(WalletAPI.collect)).toHaveLength(2);
  });
});

describe('the wallet page', () => {
  it('shows the header, the banners and the coming matches; reports the pool when paused, reloads when resumed, ignores inactive', async () => {
    signInAs(7);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The test DOM has no layout, so the virtual list would measure no height and draw no rows.
    // The mock sizes leave room for 2000 / 100 = 20 rows.
    const { platform } = renderOnPage(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
        <WalletPage />
      </VirtuosoMockContext.Provider>,
    );
    await screen.findByRole('button', { name: '关闭' });
    await requests.to(WalletAPI.getPoolInfo)[0].answer(poolJson(1200));
    await requests.to(WalletAPI.scheduleList)[0].answer([matchJson({ status: 'NO_OPEN', homeChs: '曼城' }), matchJson({ status: 'FINISH', homeChs: '阿森纳' })]);
    expect(screen.getByText('曼城')).toBeInTheDocument();
    expect(screen.queryByText('阿森纳')).toBeNull();

    // Goes first, while no report has been sent, so a report wrongly caused by it would show in
    // the count.
    act(() => platform.lifecycle.emit('inactive'));
    expect(requests.to(WalletAPI.online)).toHaveLength(0);
    act(() => platform.lifecycle.emit('paused'));
    // Nothing was collected, so the whole 1200 from the pool answer is reported.
    expect(requests.to(WalletAPI.online).map((r) => r.options.params)).toEqual([{ notCollectedBalance: 1200 }]);
    expect(pool.isRunning).toBe(false);
    act(() => platform.lifecycle.emit('resumed'));
    expect(requests.to(WalletAPI.getPoolInfo)).toHaveLength(2);
  });
});

describe('the scratch page', () => {
  // Matches covered and opened cards alike, so the indexes stay the same after a card has been
  // opened.
  const cards = () => screen.getAllByRole('button', { name: /刮奖卡|已刮开/ });

  it('sends one scratch however often cards are tapped, then opens the tapped card with the prize', async () => {
    const toast = vi.spyOn(TavuToast, 'show').mockImplementation(() => undefined);
    renderOnPage(<ScratchPage />);
    expect(cards()).toHaveLength(9);
    fireEvent.click(cards()[4]);
    fireEvent.click(cards()[2]);
    expect(requests.to(WalletAPI.collectScratch)).toHaveLength(1);
    await requests.to(WalletAPI.collectScratch)[0].answer(35);
    expect(toast).toHaveBeenCalledWith('恭喜您，中奖了！');
    // The prize belongs to the card whose tap sent the request, index 4, not to the one tapped
    // while it was on its way.
    expect(cards()[4]).toHaveAccessibleName('已刮开：35');
    expect(within(cards()[4]).getByText('35')).toBeInTheDocument();
    fireEvent.click(cards()[0]);
    expect(requests.to(WalletAPI.collectScratch)).toHaveLength(1);
  });

  // Zero is a prize to show, while a negative answer opens the card without a number: the inner
  // span is then missing and the lookup ends in null.
  it.each([
    [0, '0'],
    [-5, null],
  ])('an answer of %i opens the card showing %s', async (answer, shown) => {
    vi.spyOn(TavuToast, 'show').mockImplementation(() => undefined);
    renderOnPage(<ScratchPage />);
    fireEvent.click(cards()[0]);
    await requests.sent[0].answer(answer);
    expect(cards()[0].querySelector('span span')?.textContent ?? null).toBe(shown);
  });

  it('lets a failed scratch be tried again; "确定" asks for a scratch first, then closes the page', async () => {
    const toast = vi.spyOn(TavuToast, 'show').mockImplementation(() => undefined);
    const { nav } = renderOnPage(<ScratchPage />);
    const closed = vi.fn();
    // The promise of push settles when the page closes, so it is not awaited here; closed records
    // that moment instead.
    await act(async () => {
      void nav.push({ name: '/wallet/award', builder: () => <ScratchPage /> }).then(closed);
    });
    // The page underneath stays mounted with the same buttons, so the last match is the one on
    // top.
    const page = () => screen.getAllByRole('button', { name: '确定' }).at(-1)!;
    fireEvent.click(page());
    expect(toast).toHaveBeenCalledWith('您还未刮奖');

    const top = () => screen.getAllByRole('button', { name: /刮奖卡1$/ }).at(-1)!;
    fireEvent.click(top());
    // A failure must free the cards again, or the next tap would send nothing and the count would
    // stay at 1.
    await requests.sent[0].fail();
    fireEvent.click(top());
    expect(requests.sent).toHaveLength(2);
    await requests.sent[1].answer(8);
    fireEvent.click(page());
    // An empty act lets the pending promise callbacks run, so that closed has been called before
    // the check.
    await act(async () => undefined);
    expect(closed).toHaveBeenCalled();
  });

  it('sizes each cover to a third of the screen', () => {
    renderOnPage(<ScratchPage />);
    const cover = cards()[0].querySelector('img')!;
    // (375 - 44) / 3 - 10 is about 100.33px wide, and dividing by 1.1 gives a height of about
    // 91.21px.
    expect(parseFloat(cover.style.width)).toBeCloseTo((375 - 44) / 3 - 10, 2);
    expect(parseFloat(cover.style.height)).toBeCloseTo(((375 - 44) / 3 - 10) / 1.1, 2);
  });
});
