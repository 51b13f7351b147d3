/*
 * Drives the live-source dialog from opening to closing on a real navigator, with held requests
 * that answer only when a test says so. That makes the states before, at and after an answer
 * visible one by one. Navigation is checked through the navigator's list of routes and the promise
 * openLiveSourcesDialog returns; the model's reading rules are checked apart from the view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ModelReadError } from '@/model/modelReadError';
import { holdRequests, type HeldRequest } from '@/test/requests';
import { renderOnPage } from '@/test/views';
import { LiveSourceVM } from './liveSourceVM';
import { openLiveSourcesDialog } from './openLiveSourcesDialog';

// The live page comes from the route table; a probe page shows the route it was opened with.
vi.mock('@/router/pageRouter', () => ({
  PageRouter: {
    router: {
      // The probe's route name drops the query, as in "/live/detail", while the page prints the
      // full text, so tests can check the route and its parameters separately.
      generator: (_nav: unknown, name: string) => ({
        kind: 'page',
        name: name.split('?')[0],
        builder: (route: { close(): void }) => (
          <div>
            <p>{name}</p>
            <button type="button" onClick={() => route.close()}>返回</button>
          </div>
        ),
      }),
    },
  },
}));

/**
 * One anchor as the server sends it, with ids and texts derived from n so that rows differ: n = 1
 * gives room 8001 and "主播1". Overrides come last and replace single members.
 */
const source = (n: number, overrides: Record<string, unknown> = {}) => ({
  anchorId: 5000 + n,
  anchorLogo: `/static/avatar/${5000 + n}.png`,
  anchorName: `主播${n}`,
  liveRecordId: 700 + n,
  liveRoomId: 8000 + n,
  scheduleId: 2146751,
  signature: `签名${n}`,
  ...overrides,
});

/** The match page with the dialog opened over it. */
function openDialog(scheduleId = '2146751') {
  // Requests must be held before the dialog renders, because it loads from an effect as soon as it
  // is shown.
  const requests = holdRequests();
  const view = renderOnPage(<p>match detail</p>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = openLiveSourcesDialog(view.nav, scheduleId);
  });
  return { ...view, requests, closed };
}

/**
 * The query form gives an empty array when there are no rows, so a count of 0 can be expected
 * without an error.
 */
const rows = () => screen.queryAllByRole('listitem');

describe('LiveSourceVM.fromJson', () => {
  it('keeps logo, name, room and signature, with "" and 0 for absent members', () => {
    expect(LiveSourceVM.fromJson(source(1))).toEqual(new LiveSourceVM('/static/avatar/5001.png', '主播1', 8001, '签名1'));
    expect(LiveSourceVM.fromJson({})).toEqual(new LiveSourceVM('', '', 0, ''));
  });

  // The last two cases are members the model doesn't keep: they are still read, so a wrong type in
  // them fails the whole entry.
  it.each([{ liveRoomId: '8001' }, { anchorName: 3 }, { scheduleId: 1.5 }, { anchorId: 'x' }])('refuses %o', (bad) => {
    expect(() => LiveSourceVM.fromJson(source(1, bad))).toThrow(ModelReadError);
  });
});

describe('LiveSourcesDialog', () => {
  it('asks once with the schedule id as given and shows "暂无直播" until the sources arrive', async () => {
    const { requests } = openDialog('00123');
    expect(screen.getByText('选择直播来源')).toBeInTheDocument();
    expect(screen.getByText('暂无直播')).toBeInTheDocument();
    expect(requests.sent).toHaveLength(1);
    // The leading zeros show that the id travels as text; turned into a number, "00123" would
    // arrive as 123.
    expect(requests.sent[0].options).toMatchObject({ url: '/live/selectLiveSource', method: 'get', params: { scheduleId: '00123' } });
    await requests.sent[0].answer([source(1), source(2), source(3)]);
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('主播2')).toBeInTheDocument();
    expect(screen.getByText('签名3')).toBeInTheDocument();
    expect(screen.getByRole('list').className).not.toMatch(/scrolling/);
  });

  // Four is the first length that gets the scrolling class; the three rows of the test before stay
  // below it.
  it('scrolls a list of four or more in a box 310 high', async () => {
    const { requests } = openDialog();
    await requests.sent[0].answer([1, 2, 3, 4].map((n) => source(n)));
    expect(rows()).toHaveLength(4);
    expect(screen.getByRole('list').className).toMatch(/scrolling/);
  });

  // One unreadable entry costs the whole list: the error leaves the provider's sources empty, so
  // even the good first entry isn't shown.
  it.each([
    ['an empty list', (r: HeldRequest) => r.answer([])],
    ['null', (r: HeldRequest) => r.answer(null)],
    ['a failure', (r: HeldRequest) => r.fail()],
    ['a list it can\'t read', (r: HeldRequest) => r.answer([source(1), { liveRoomId: 'x' }])],
    ['data that is no list', (r: HeldRequest) => r.answer({ list: [] })],
  ])('shows "暂无直播" after %s', async (_, answer) => {
    const { requests } = openDialog();
    await answer(requests.sent[0]);
    expect(screen.getByText('暂无直播')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('"选择" puts the anchor\'s live room in the dialog\'s place; back returns to the match page', async () => {
    const { nav, requests, closed } = openDialog();
    await requests.sent[0].answer([source(1), source(2, { liveRoomId: null })]);
    const buttons = screen.getAllByRole('button', { name: '选择' });
    act(() => fireEvent.click(buttons[1]));
    // Replacing the dialog's route also settles the promise its opener holds, with no result.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => `${r.kind}:${r.name ?? ''}`)).toEqual(['page:/', 'page:/live/detail']);
    // A source without a room opens room "0", as an anchor's live room.
    expect(await screen.findByText('/live/detail?liveRoomId=0&roomType=1')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  // Replacing the current route would hit "other" here. The dialog instead pushes the live page on
  // top and closes its own route, so "other" stays between the match page and the live page.
  it('"选择" with a route above the dialog closes only the dialog\'s own route', async () => {
    const { nav, requests } = openDialog();
    await requests.sent[0].answer([source(1)]);
    const choose = screen.getByRole('button', { name: '选择' });
    act(() => void nav.open({ kind: 'dialog', name: 'other', builder: () => <p>other</p> }));
    act(() => fireEvent.click(choose));
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'other', '/live/detail']);
  });

  it('the back key closes the dialog', async () => {
    const { nav, closed } = openDialog();
    await act(async () => void (await nav.handleBack()));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  // The targets are functions because the table is built before any dialog is on screen.
  it.each([['the close button', () => screen.getByRole('button', { name: '关闭' })], ['the dimmed screen', () => screen.getByTestId('live-sources-dim')]])(
    '%s closes the dialog, and a late answer changes nothing',
    async (_, target) => {
      const { nav, requests, closed } = openDialog();
      act(() => fireEvent.click(target()));
      await expect(closed).resolves.toBeUndefined();
      expect(nav.routes.map((r) => r.name)).toEqual(['/']);
      // The answer arrives after the dialog has closed; the provider's load returns without
      // notifying once it is disposed.
      await requests.sent[0].answer([source(1)]);
      expect(screen.queryByText('主播1')).not.toBeInTheDocument();
    },
  );
});
