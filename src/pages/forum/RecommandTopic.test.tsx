/*
 * Drives the recommended circles page over held requests: a test answers the section request by
 * hand, clicks buttons, then checks what was sent and whether the route closed. Each test begins
 * with `shown`, which starts holding requests before it renders, because the page sends its load
 * on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { holdRequests } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { RecommandTopic } from './RecommandTopic';

/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish before the
 * test goes on.
 */
const settle = () => act(async () => {});
const circle = (id: number, name: string) => ({ id, name, avatar: `/a/${id}.png` });
/**
 * Circle 1 is in both sections, which gives the page two separate tiles with the same id.
 */
const SECTIONS = [
  { type: 'HOT', typeDesc: '热门推荐', section: [circle(1, '英超'), circle(2, '欧冠')] },
  { type: 'LEAGUE', typeDesc: '五大联赛', section: [circle(1, '英超'), circle(3, '西甲')] },
];

async function shown() {
  const requests = holdRequests();
  const { nav } = renderOnPage(<RecommandTopic />);
  await settle();
  // Kept while the page is on top, since `nav.top` need not be this route once it has closed.
  const route = nav.top!;
  expect(requests.sent.map((r) => [r.options.url, r.options.method])).toEqual([['/group/getRecommendGroup', 'get']]);
  return { requests, route };
}

describe('the recommended circles', () => {
  it('joins each chosen circle once, in the order first chosen, and closes at once', async () => {
    const { requests, route } = await shown();
    await requests.sent[0].answer(SECTIONS);
    expect(screen.getByText('- 五大联赛 -')).toBeInTheDocument();
    const [hot, league] = screen.getAllByRole('button', { name: '英超' });
    fireEvent.click(screen.getByRole('button', { name: '西甲' }));
    fireEvent.click(hot);
    fireEvent.click(league);
    fireEvent.click(screen.getByRole('button', { name: '欧冠' }));
    fireEvent.click(screen.getByRole('button', { name: '欧冠' }));
    // The taps leave 3, 1, 1 selected, as 欧冠 was added and removed again. The button counts tiles
    // and says 3, while the request carries the ids 3 and 1.
    fireEvent.click(screen.getByRole('button', { name: '已选好3个，进入首页' }));
    await settle();
    expect(requests.to('/group/firstJoinGroup').map((r) => [r.options.method, r.options.params])).toEqual([['post', { ids: [3, 1] }]]);
    // The join has not been answered yet, so this also shows that closing does not wait for it.
    expect(route.isActive).toBe(false);
  });

  it('closes without a request when nothing is chosen, and offers only "跳过" without sections', async () => {
    const { requests, route } = await shown();
    await requests.sent[0].answer([]);
    expect(screen.queryByRole('button', { name: /已选好/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await settle();
    expect(route.isActive).toBe(false);
    expect(requests.sent).toHaveLength(1);
  });

  it('sends nothing for a confirmation with nothing chosen', async () => {
    const { requests, route } = await shown();
    await requests.sent[0].answer(SECTIONS);
    fireEvent.click(screen.getByRole('button', { name: '已选好0个，进入首页' }));
    await settle();
    expect([route.isActive, requests.sent.length]).toEqual([false, 1]);
  });
});
