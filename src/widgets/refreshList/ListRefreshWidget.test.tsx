import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListRefreshWidget } from './ListRefreshWidget';
import type { ListPage, PageParams } from './listRefreshProvider';

// jsdom has no canvas; the player is not the subject here.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

type Answer = (page: ListPage<string> | null | 'fail') => Promise<void>;

/** A fetch answered by hand; each call's parameters are kept. */
function pages() {
  const asked: PageParams[] = [];
  const answers: ((page: ListPage<string> | null | 'fail') => void)[] = [];
  const fetchPage = vi.fn(
    (params: PageParams) =>
      new Promise<ListPage<string> | null>((resolve, reject) => {
        asked.push(params);
        answers.push((page) => (page === 'fail' ? reject(new Error('offline')) : resolve(page)));
      }),
  );
  /** Answers the oldest open request and lets the list draw the result and look at its end. */
  const answer: Answer = async (page) => {
    await act(async () => {
      answers.shift()!(page);
    });
    await frames();
  };
  return { asked, fetchPage, answer, open: () => answers.length };
}

const rows = (from: number, n: number, total: number): ListPage<string> => ({
  data: Array.from({ length: n }, (_, i) => `row ${from + i}`),
  total,
});

function renderList(fetchPage: (p: PageParams) => Promise<ListPage<string> | null>, header?: ReactNode) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <div style={{ height: 600 }}>
        <ListRefreshWidget<string>
          header={header}
          emptyView={<p>这里还没有相关数据和记录哦～</p>}
          backgroundColor="#F9F9F9"
          fetchPage={fetchPage}
          itemBuilder={(row) => <div>{row}</div>}
          params={{ pageSize: 10 }}
        />
      </div>
    </VirtuosoMockContext.Provider>,
  );
}

/** Two frames: the list looks at its end once its rows are drawn. */
const frames = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

const footerState = () => document.querySelector('[data-load-state]')?.getAttribute('data-load-state');
const scroller = () => document.querySelector('[data-virtuoso-scroller]') as HTMLElement;

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('ListRefreshWidget', () => {
  it('shows the skeleton while page 1 loads, then the rows under the header and "没有更多了"', async () => {
    const { fetchPage, answer, asked } = pages();
    renderList(fetchPage, <div>strip</div>);
    expect(document.querySelector('[aria-busy=true]')).not.toBeNull();
    await answer(rows(0, 10, 10));
    const texts = [...document.querySelectorAll('[data-item-index]')].map((item) => item.textContent);
    expect(texts).toEqual(['strip', ...rows(0, 10, 10).data]);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    expect(asked).toEqual([{ pageSize: 10, pageNum: 1 }]);
  });

  it.each([
    ['fails', 'fail' as const],
    ['brings nothing', null],
    ['brings an empty page', rows(0, 0, 0)],
  ])('a first load that %s shows the empty view alone', async (_, page) => {
    const { fetchPage, answer } = pages();
    renderList(fetchPage);
    await answer(page);
    expect(screen.getByText('这里还没有相关数据和记录哦～')).toBeInTheDocument();
    expect(scroller()).toBeNull();
  });

  it('loads the next pages as the end comes into view, to the total', async () => {
    const { fetchPage, answer, asked } = pages();
    renderList(fetchPage);
    await answer(rows(0, 10, 25));
    expect(asked.at(-1)).toMatchObject({ pageNum: 2 });
    expect(footerState()).toBe('loading');
    await answer(rows(10, 10, 25));
    expect(footerState()).toBe('done');
    await act(async () => vi.advanceTimersByTime(1000)); // the footer's hold, then the end is still in view
    await frames();
    expect(asked.at(-1)).toMatchObject({ pageNum: 3 });
    await answer(rows(20, 5, 25));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    expect(screen.getByText('row 24')).toBeInTheDocument();
    expect(asked).toHaveLength(3);
  });

  it('a failed next page keeps the rows, and a scroll back to the end asks for the same page again', async () => {
    const { fetchPage, answer, asked } = pages();
    renderList(fetchPage);
    await answer(rows(0, 10, 30));
    const list = scroller();
    const scrollTo = (top: number) => {
      Object.defineProperties(list, {
        scrollHeight: { value: 1000, configurable: true },
        clientHeight: { value: 600, configurable: true },
        scrollTop: { value: top, configurable: true },
      });
      fireEvent.scroll(list);
    };
    scrollTo(400); // the user reaches the end while page 2 loads
    await answer('fail');
    scrollTo(380); // the list settles its measures there: not a new try
    expect(asked).toHaveLength(2);
    scrollTo(0);
    expect(footerState()).toBe('failed');
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.getByText('row 9')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(5000));
    await frames();
    expect(asked).toHaveLength(2); // no retry by itself
    scrollTo(400);
    expect(asked.map((p) => p.pageNum)).toEqual([1, 2, 2]);
    await answer(rows(10, 10, 30));
    expect(screen.getByText('row 19')).toBeInTheDocument();
  });

  it('a pull down past the trigger refreshes from page 1 and replaces the rows', async () => {
    const { fetchPage, answer, asked, open } = pages();
    renderList(fetchPage);
    await answer(rows(0, 10, 10));
    const list = scroller();
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      fireEvent[type](list, { touches: type === 'touchEnd' ? [] : [{ clientX: 100, clientY: y }] });
    touch('touchStart', 100);
    touch('touchMove', 140);
    touch('touchEnd', 140); // too short: no refresh
    expect(open()).toBe(0);
    touch('touchStart', 100);
    for (let y = 120; y <= 300; y += 20) touch('touchMove', y);
    expect(document.querySelector('[data-refresh-state=drag]')).not.toBeNull();
    touch('touchEnd', 300);
    expect(asked.at(-1)).toEqual({ pageSize: 10, pageNum: 1 });
    const header = document.querySelector('[data-refresh-state]') as HTMLElement;
    expect([header.dataset.refreshState, header.style.height]).toEqual(['refreshing', '60px']);
    await answer(rows(100, 3, 3));
    expect(screen.queryByText('row 0')).toBeNull();
    expect(screen.getByText('row 100')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(header.style.height).toBe('0px');
  });
});
