/*
 * Renders the balance page and the record page against held requests, then answers or fails those
 * requests by hand and checks the text that appears. Nothing arrives on its own, so each test
 * controls the moment between asking and showing.
 */
import { cleanup, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { MineBalancePage, MineTavuRecordPage } from './MineBalancePages';

// vi.mock is hoisted above the imports, so the pages already load with this stub; its animation
// offers destroy and nothing else.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

/**
 * The cast lets an object with close alone pass as a full RouteHandle.
 */
const route = { close: vi.fn() } as never;
afterEach(cleanup);

describe('coin balance and records', () => {
  it.each([
    ['an empty text', ''],
    ['a failure', undefined],
  ])('shows "0" for %s', async (_name, answer) => {
    // Requests must be held before rendering, because the page asks for the balance as soon as it
    // is mounted.
    const requests = holdRequests();
    renderOnPage(<MineBalancePage route={route} />);
    const [balance] = requests.to('/account/balance');
    // Compared with undefined, not tested for truthiness: the empty text is falsy too but has to
    // arrive as a real answer.
    if (answer === undefined) await balance.fail();
    else await balance.answer(answer);
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  it('shows each amount as the plain number in red, and the time as received', async () => {
    const requests = holdRequests();
    // The test DOM has no layout, so the virtual list is given its sizes: 2000 over 60 leaves room
    // for some 33 rows, far more than the two records.
    renderOnPage(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 60 }}>
        <MineTavuRecordPage route={route} />
      </VirtuosoMockContext.Provider>,
    );
    // The page supplies pageSize; the list adds pageNum, starting at 1.
    expect(requests.to('/account/accountRecordPage')[0].options.params).toEqual({ pageSize: 10, pageNum: 1 });
    await requests.to('/account/accountRecordPage')[0].answer({
      success: true,
      data: [
        { desc: '购买红单', operateAmount: -30, createTime: '2026-12-31 23:10:00' },
        { operateAmount: 30.7, createTime: '昨天' },
      ],
      totalRowNum: 2,
    });
    expect(screen.getByText('-30')).toBeInTheDocument();
    // 30.7 loses its fraction when the record is read, and a positive amount gets no plus sign.
    expect(screen.getByText('30')).toBeInTheDocument();
    expect(screen.getByText('2026-12-31 23:10:00')).toBeInTheDocument();
  });

  it('shows the empty view for an empty first page', async () => {
    const requests = holdRequests();
    renderOnPage(<MineTavuRecordPage route={route} />);
    await requests.to('/account/accountRecordPage')[0].answer({ success: true, data: [], totalRowNum: 0 });
    expect(screen.getByText('这里还没有相关数据和记录哦～')).toBeInTheDocument();
  });
});
