/*
 * Exercises the script bridge from the outside: web pages are opened through the router on a real
 * `NavigatorState`, while the platform and the web views are fakes. A test emits a channel message
 * from a view, lets the pending work finish, and then looks at the route stack and at the calls
 * recorded on the view. Many tests close the route the message opened first, because the answer
 * depends on how and when it closes. Across the tests runs one rule, checked by
 * `expectTokenOnlyOnOwnSite`: calls carrying the user's token belong to the own site alone.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { AppGlobalConfig } from '@/AppGlobalConfig';
import { AuthToken } from '@/model/user/authToken';
import { UserInfo } from '@/model/user/userInfo';
import { UserModel } from '@/model/user/userModel';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { setWebViewHost } from '@/platform/webView';
import { createFakeWebViewHost, type FakeWebView, type FakeWebViewHost } from '@/platform/webView/fake';
import { GlobalContext } from '@/router/globalContext';
import { PageRouter } from '@/router/pageRouter';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { UserUtils } from '@/utils/userUtils';
import { setupAppRoutes } from '@/app/appPages';

const OWN = 'https://own.test';
const OWN_PAGE = `${OWN}/h5/a`;
const FOREIGN = 'https://foreign.test';
const FOREIGN_PAGE = `${FOREIGN}/phish`;
/** A token that would break a script made by pasting text: quotes, a backslash, a line separator. */
const TOKEN = 'tok"en\\x\u2028</script>';

let platform: FakePlatform;
let host: FakeWebViewHost;
let undoHost: () => void;
let nav: NavigatorState;
/**
 * Read when the module loads, before `beforeEach` overwrites the setting, so that `afterEach` can
 * put it back.
 */
const website = AppGlobalConfig.website;

beforeAll(() => {
  setupAppRoutes();
  // The sign-in page is another feature's: here it is a page that closes when told to.
  PageRouter.router.define('/login', { handler: () => <p>sign-in</p>, transitionType: 'none' });
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  platform = installFakePlatform();
  // This inset comes back as the `statusBarHeight` value '24.0' in the page-start writes.
  platform.appShell.insets.top = 24;
  host = createFakeWebViewHost();
  undoHost = setWebViewHost(host);
  // The slash at the end makes no difference, since `OwnSite` compares origins and not address
  // texts.
  AppGlobalConfig.website = `${OWN}/`;
  nav = new NavigatorState({ motion: 'reduced' });
  // The main page stays at index 0 of the stack, so the first web page is `nav.routes[1]`.
  // `names().slice(1)` and `popToFirst()` count on this.
  void nav.push({ name: '/', builder: () => <p>main page</p> });
  GlobalContext.appContext = nav;
  render(
    <StrictMode>
      <Navigator state={nav} />
    </StrictMode>,
  );
});

afterEach(async () => {
  // The logout queues one more store. Waiting for it before `platform.restore()` keeps that write
  // inside this test's fakes.
  UserUtils.shared.logout();
  await UserUtils.shared.whenStored();
  AppGlobalConfig.website = website;
  undoHost();
  platform.restore();
});

/**
 * Only changes the user and touches no route. Called while the sign-in page is on top, it plays
 * the part of a user who signs in there; the test closes the page itself.
 */
function signIn(token = TOKEN) {
  UserUtils.shared.user = new UserModel(new UserInfo({ userId: 7 }), new AuthToken(token, '2030-01-01 00:00:00'));
}

/** Opens a web page through its route, as the link navigator does, and gives its web view. */
async function openPage(url: string): Promise<FakeWebView> {
  // The host may still hold the view of an earlier page. Waiting for a different one keeps a
  // second `openPage` in the same test from returning the older view.
  const before = host.current;
  // `void` makes the callback return undefined, so `act` stays synchronous and needs no await.
  act(() => void PageRouter.router.navigateTo(nav, `/webview?url=${encodeURIComponent(url)}`));
  await waitFor(() => expect(host.current).not.toBe(before));
  return host.current!;
}

/**
 * From the bottom up. Sheets and dialogs have no name and show as their kind, for example `['/',
 * '/webview', 'dialog']`.
 */
const names = () => nav.routes.map((route) => route.name ?? route.kind);

function message(callback: string, params: Record<string, unknown> = {}) {
  return JSON.stringify({ callback, params });
}

/** The calls into pages other than the local-storage writes at page start. */
const answers = (view: FakeWebView) => view.calls.filter((call) => call.fn !== 'localStorage.setItem');

/** Everything made into the pages of the views made from the `since`-th on that carries the token. */
const tokenCalls = (since = 0) =>
  host.views
    .slice(since)
    .flatMap((view) => view.calls)
    .filter((call) => JSON.stringify(call.args).includes(JSON.stringify(TOKEN)));

/** The bridge's promise: the token is only ever addressed to, made at and received by the own site. */
function expectTokenOnlyOnOwnSite(since = 0) {
  // With no token call recorded the loop checks nothing and passes, so tests that expect an answer
  // assert it separately.
  for (const call of tokenCalls(since)) {
    expect(call.origin).toBe(OWN);
    expect(new URL(call.madeAt).origin).toBe(OWN);
    // A held call may run after the view has moved to another site. That is accepted as long as
    // the page refused it: made at the own site, run at the foreign one, `delivered` false.
    if (call.delivered) expect(new URL(call.ranAt!).origin).toBe(OWN);
  }
}

/**
 * The timer fires after the promise callbacks already queued, so answers that wait for a route to
 * close have been made by then. `act` applies the React updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('page start', () => {
  it('writes the token and the status-bar height into an own-site page', async () => {
    signIn();
    const view = await openPage(OWN_PAGE);
    expect(view.calls.map(({ fn, args, origin }) => ({ fn, args, origin }))).toEqual([
      { fn: 'localStorage.setItem', args: ['userToken', TOKEN], origin: OWN },
      { fn: 'localStorage.setItem', args: ['statusBarHeight', '24.0'], origin: OWN },
    ]);
    expect(view.calls.every((call) => call.delivered)).toBe(true);
  });

  it('writes only the status-bar height into a page of another site, and the empty token for a guest', async () => {
    const foreign = await openPage(FOREIGN_PAGE);
    // There is no `userToken` write at all here, not even an empty one.
    expect(foreign.calls.map((call) => [call.args[0], call.origin])).toEqual([['statusBarHeight', FOREIGN]]);
    const own = await openPage(OWN_PAGE);
    // The guest's token is written as an empty text rather than skipped, which replaces a value an
    // earlier sign-in left in the site's local storage.
    expect(own.calls.map((call) => call.args)).toEqual([
      ['userToken', ''],
      ['statusBarHeight', '24.0'],
    ]);
  });

  it('has light status-bar icons over its black strip while no page lies over it', async () => {
    // Picks the latest status-bar call and passes over other shell calls, so it tells the style in
    // force now.
    const barStyle = () => platform.appShell.calls.map((c) => c.method).filter((m) => m.startsWith('setStatusBar')).at(-1);
    await openPage(FOREIGN_PAGE);
    expect(barStyle()).toBe('setStatusBarLight');
    act(() => void PageRouter.router.navigateTo(nav, '/login'));
    await screen.findByText('sign-in');
    // The sign-in page covers the web page, so `isUncovered` turns false and `useLightStatusBar`
    // gives up the light icons.
    expect(barStyle()).toBe('setStatusBarDark');
    act(() => nav.routes.at(-1)!.close());
    await waitFor(() => expect(barStyle()).toBe('setStatusBarLight'));
    act(() => nav.routes.at(-1)!.close());
    await waitFor(() => expect(barStyle()).toBe('setStatusBarDark'));
  });

  it('makes no web view for an address that is not http or https: the page says so instead', async () => {
    signIn();
    act(() => void PageRouter.router.navigateTo(nav, `/webview?url=${encodeURIComponent('javascript:alert(1)')}`));
    await screen.findByText('网页地址有误，无法打开');
    // The host is new for each test, so undefined means that no view was made, not merely that one
    // was closed.
    expect(host.current).toBeUndefined();
  });
});

describe('channels from own-site and foreign pages (signed in)', () => {
  // One message with its two expectations: the same text is posted once by an own-site page and
  // once by a foreign one.
  interface Row {
    channel: string;
    text: string;
    /** What the page sees: the routes above the main page and the answers given, after the step. */
    own: { routes: string[]; answers: unknown[][] };
    foreign: { routes: string[]; answers: unknown[][] };
    /** Closes whatever the message opened. */
    finish?: () => void;
  }
  // The two sides differ for "login" and "openComment" only: a foreign page gets no token and no
  // comment sheet. The other channels behave alike for both, and "shared" may answer a foreign
  // page because its answer is just a boolean.
  const rows: Row[] = [
    {
      channel: 'login',
      text: message('onLogin'),
      own: { routes: ['/webview'], answers: [[TOKEN]] },
      foreign: { routes: ['/webview'], answers: [] },
    },
    {
      channel: 'shared',
      text: message('onShared', { type: 'webPage', source: OWN_PAGE, title: '比赛分享' }),
      own: { routes: ['/webview', 'dialog'], answers: [[false]] },
      foreign: { routes: ['/webview', 'dialog'], answers: [[false]] },
      // Closes the sheet without a result, which reaches the page as the answer `false`.
      finish: () => nav.top!.close(),
    },
    {
      channel: 'openComment',
      text: message('onComment', { targetType: 'CONTENT', grade: 1, targetId: 12 }),
      own: { routes: ['/webview', 'sheet'], answers: [[true]] },
      foreign: { routes: ['/webview'], answers: [] },
      // Closes the sheet the way a sent comment does, so the page is answered `true`.
      finish: () => nav.top!.close(true),
    },
    {
      channel: 'openURL',
      text: message('', { url: `nubo://page?path=${encodeURIComponent('/match/detail?scheduleId=3')}` }),
      own: { routes: ['/webview', '/match/detail'], answers: [] },
      foreign: { routes: ['/webview', '/match/detail'], answers: [] },
    },
    { channel: 'close', text: 'anything at all', own: { routes: [], answers: [] }, foreign: { routes: [], answers: [] } },
    {
      channel: 'invokePost',
      text: message('onPost', { a: 1 }),
      own: { routes: ['/webview'], answers: [] },
      foreign: { routes: ['/webview'], answers: [] },
    },
  ];

  describe.each(rows)('"$channel"', (row) => {
    it.each([
      ['an own-site page', OWN_PAGE, row.own],
      ['a foreign page', FOREIGN_PAGE, row.foreign],
    ] as const)('from %s', async (_from, url, expected) => {
      // Signing in before the page opens brings the page-start write of the token under the final
      // check as well.
      signIn();
      const view = await openPage(url);
      act(() => view.emit(row.channel, row.text));
      await settle();
      expect(names().slice(1)).toEqual(expected.routes);
      // Where the message opened nothing, the web page itself is on top and `finish` would close
      // it. For "openComment" from a foreign page the expected routes are just `['/webview']`,
      // length 1, so the step is skipped.
      if (row.finish && expected.routes.length > 1) act(row.finish);
      await settle();
      // Checked only after `finish`, because "shared" and "openComment" answer when their sheet
      // closes.
      expect(answers(view).filter((call) => call.delivered).map((call) => call.args)).toEqual(expected.answers);
      expectTokenOnlyOnOwnSite();
    });
  });
});

describe('the token never reaches a foreign page, whatever the order', () => {
  it('a guest signs in from an own page that went to another site meanwhile: nothing is answered', async () => {
    const view = await openPage(OWN_PAGE);
    act(() => view.emit('login', message('onLogin')));
    await settle();
    expect(nav.top?.name).toBe('/login');
    // The view moves on underneath the open sign-in page, so the site that asked is no longer the
    // one showing when the token becomes available.
    act(() => view.navigate(FOREIGN_PAGE));
    signIn();
    act(() => nav.top!.close());
    await settle();
    // Stronger than an undelivered answer: no call was made into the view at all.
    expect(answers(view)).toEqual([]);
    expectTokenOnlyOnOwnSite();
  });

  it('an answer made for the own page lands after the view went on: the page itself refuses it', async () => {
    signIn();
    const view = await openPage(OWN_PAGE);
    // From here the view records calls without running them until `release()`, which opens a gap
    // between making an answer and its arrival.
    view.holdCalls = true;
    act(() => view.emit('login', message('onLogin')));
    act(() => view.navigate(FOREIGN_PAGE)); // its page-start writes are held too
    // The held calls run now, while the view shows the foreign page.
    view.release();
    expect(tokenCalls().filter((call) => call.ranAt === FOREIGN_PAGE && call.delivered)).toEqual([]);
    // The answer was made, since the own page was showing when it asked, but it is addressed to
    // the own origin and so is not delivered to the page that took its place.
    expect(answers(view)).toEqual([expect.objectContaining({ args: [TOKEN], origin: OWN, delivered: false })]);
    expectTokenOnlyOnOwnSite();
  });

  it("an own page's message that arrives after the view went to another site is not served", async () => {
    signIn();
    const view = await openPage(OWN_PAGE);
    act(() => view.navigate(FOREIGN_PAGE));
    // The third argument names the page that posted the message, here one the view has already
    // left.
    act(() => view.emit('login', message('onLogin'), OWN_PAGE));
    act(() => view.emit('openComment', message('onComment'), OWN_PAGE));
    await settle();
    expect(answers(view)).toEqual([]);
    expect(names()).toEqual(['/', '/webview']);
  });

  it("a foreign page's message that arrives once an own page shows is not served", async () => {
    signIn();
    const view = await openPage(FOREIGN_PAGE);
    act(() => view.navigate(OWN_PAGE));
    // The reverse case: the page now showing would be entitled to the token, but the sender was
    // not.
    act(() => view.emit('login', message('onLogin'), FOREIGN_PAGE));
    act(() => view.emit('openComment', message('onComment'), FOREIGN_PAGE));
    await settle();
    expect(answers(view)).toEqual([]);
    expect(names()).toEqual(['/', '/webview']);
  });

  it('two web pages: each answer goes into the view that asked, never into the newer page of another site', async () => {
    signIn();
    const older = await openPage(OWN_PAGE);
    act(() => older.emit('openURL', message('', { url: FOREIGN_PAGE })));
    // The http address in "openURL" opens a second web page, whose view appears only after
    // rendering.
    await waitFor(() => expect(host.current).not.toBe(older));
    const newer = host.current!;
    expect(names()).toEqual(['/', '/webview', '/webview']);
    // `WebPage` shows its view only while its route is current, and the newer page now lies on
    // top.
    expect(older.props.visible).toBe(false);

    // The covered page can still ask. Its answer has to go back into its own view, although
    // `host.current` is the newer one.
    act(() => older.emit('login', message('onLogin')));
    act(() => newer.emit('login', message('onLogin')));
    await settle();
    expect(answers(newer)).toEqual([]);
    expect(answers(older).map((call) => call.args)).toEqual([[TOKEN]]);
    expectTokenOnlyOnOwnSite();
  });

  it('holds for any mix of navigation, messages, sign-in and late answers', async () => {
    // The moves that can interleave: the view changes site, a page posts, answers are held or let
    // go, and the top route closes with or without a sign-in.
    type Step =
      | { kind: 'navigate'; own: boolean }
      | { kind: 'post'; channel: 'login' | 'openComment'; fromOwn: boolean }
      | { kind: 'hold'; on: boolean }
      | { kind: 'closeTop'; signIn: boolean };
    // The weights add up to 8, so on average 3 of 8 steps post a message and 1 of 8 switches the
    // holding of calls.
    const step = fc.oneof(
      { weight: 2, arbitrary: fc.record({ kind: fc.constant('navigate' as const), own: fc.boolean() }) },
      {
        weight: 3,
        arbitrary: fc.record({
          kind: fc.constant('post' as const),
          channel: fc.constantFrom('login' as const, 'openComment' as const),
          fromOwn: fc.boolean(),
        }),
      },
      { weight: 1, arbitrary: fc.record({ kind: fc.constant('hold' as const), on: fc.boolean() }) },
      { weight: 2, arbitrary: fc.record({ kind: fc.constant('closeTop' as const), signIn: fc.boolean() }) },
    );
    await fc.assert(
      fc.asyncProperty(fc.boolean(), fc.array(step, { maxLength: 10 }), async (signedIn, steps: Step[]) => {
        // The user carries over from the run before, so both cases are set explicitly.
        if (signedIn) signIn();
        else UserUtils.shared.logout();
        // `host.views` keeps the views of earlier runs. Starting at the present length limits the
        // final check to the views of this run.
        const since = host.views.length;
        const view = await openPage(OWN_PAGE);
        for (const s of steps) {
          // The number of recorded calls varies the own address: right after the two page-start
          // writes it is `/h5/2`.
          if (s.kind === 'navigate') act(() => view.navigate(s.own ? `${OWN}/h5/${view.calls.length}` : FOREIGN_PAGE));
          // The sender is drawn independently of the page showing, so the mix includes messages
          // that arrive after their page was left.
          if (s.kind === 'post') act(() => view.emit(s.channel, message('onAnswer'), s.fromOwn ? OWN_PAGE : FOREIGN_PAGE));
          if (s.kind === 'hold') {
            view.holdCalls = s.on;
            if (!s.on) view.release();
          }
          // The main page and the web page make 2 routes. Only a route above them is closed, so
          // the web page lasts through the whole run.
          if (s.kind === 'closeTop' && nav.routes.length > 2) {
            // Has to come before the close, since the answer carries the token held at that
            // moment.
            if (s.signIn) signIn();
            act(() => nav.top!.close(true));
          }
          await settle();
        }
        // Runs whatever is still held, so that late answers are part of the check.
        view.release();
        expectTokenOnlyOnOwnSite(since);
        // Takes the stack back to the main page for the next run, which shares the same `nav`.
        act(() => nav.popToFirst());
        await settle();
      }),
      { numRuns: 150 },
    );
  });
});

describe('answers', () => {
  // The names answered are plain identifiers or identifiers joined by dots. Refused are the empty
  // name, empty parts (`a..b`, `a.`), a digit in front, and anything with brackets, semicolons or
  // slashes, so a callback can name a function but not carry code.
  it.each([
    ['onLogin', true],
    ['app.bridge.onLogin', true],
    ['$cb_1', true],
    ['', false],
    ['alert(document.cookie)', false],
    ['onLogin;steal', false],
    ['onLogin//', false],
    ['a..b', false],
    ['a.', false],
    ['1st', false],
    ['window["x"]', false],
  ])('callback %j is answered: %s', async (callback, answered) => {
    signIn();
    const view = await openPage(OWN_PAGE);
    act(() => view.emit('login', message(callback)));
    // There is no `settle()` here: for a signed-in user the answer is made while the message is
    // being handled.
    expect(answers(view).map((call) => [call.fn, call.args])).toEqual(answered ? [[callback, [TOKEN]]] : []);
  });

  // Two kinds of bad message: texts that are not a JSON object, and objects whose `callback` or
  // `params` is of the wrong kind. `WebViewReceivedMessage.decode` gives undefined for both.
  it.each(['text', '[]', 'null', '"callback"', '{"callback":5}', '{"params":[1]}', '{"params":"x"}'])(
    'a message %j is dropped without an answer',
    async (text) => {
      signIn();
      const view = await openPage(OWN_PAGE);
      // "close" is left out because it closes the page whatever its text says.
      for (const channel of ['login', 'shared', 'openComment', 'openURL']) act(() => view.emit(channel, text));
      await settle();
      expect(answers(view)).toEqual([]);
      expect(names()).toEqual(['/', '/webview']);
    },
  );

  // Here the message itself is well formed and only its parameters are unusable, so each case gets
  // past the decoding and has to be stopped by its own channel.
  it.each([
    ['a share payload with a number', 'shared', { title: 5 }],
    ['comment parameters with a text id', 'openComment', { targetType: 'CONTENT', targetId: '12' }],
    ['comment parameters aimed at another kind of target', 'openComment', { targetType: 'USER', targetId: 12 }],
    ['comment parameters without a target', 'openComment', { targetType: 'CONTENT' }],
    ['a link that is not a text', 'openURL', { url: 12 }],
    ['a link that is absent', 'openURL', {}],
  ])('%s opens nothing', async (_case, channel, params) => {
    signIn();
    const view = await openPage(OWN_PAGE);
    act(() => view.emit(channel, message('onAnswer', params)));
    await settle();
    expect(names()).toEqual(['/', '/webview']);
  });

  it('"login" from a guest opens one sign-in page and answers the token held when it closes', async () => {
    const view = await openPage(OWN_PAGE);
    act(() => view.emit('login', message('first')));
    // Arrives while the first request is still waiting for the sign-in. It shares that page
    // instead of opening another, and both callbacks are answered, in the order they asked.
    act(() => view.emit('login', message('second')));
    await settle();
    expect(names()).toEqual(['/', '/webview', '/login']);
    signIn();
    act(() => nav.top!.close());
    await settle();
    expect(answers(view).map((call) => [call.fn, call.args])).toEqual([
      ['first', [TOKEN]],
      ['second', [TOKEN]],
    ]);

    UserUtils.shared.logout();
    act(() => view.emit('login', message('third')));
    await settle();
    act(() => nav.top!.close()); // left without signing in
    await settle();
    // Leaving without signing in still answers, with the empty token, so the page is not left
    // waiting.
    expect(answers(view).at(-1)).toMatchObject({ fn: 'third', args: [''], delivered: true });
  });

  it('"shared" from a guest opens the sign-in page and never answers', async () => {
    const view = await openPage(FOREIGN_PAGE);
    act(() => view.emit('shared', message('onShared')));
    await settle();
    expect(nav.top?.name).toBe('/login');
    signIn();
    act(() => nav.top!.close());
    await settle();
    // Signing in does not resume the share: no sheet result exists, so there is nothing to answer.
    expect(answers(view)).toEqual([]);
  });
});

describe('pages that have gone', () => {
  it('drops the answer of a sheet or sign-in page that closes after its web page', async () => {
    signIn();
    const view = await openPage(OWN_PAGE);
    act(() => view.emit('openComment', message('onComment', { targetType: 'CONTENT', targetId: 1 })));
    await settle();
    // Both routes are kept in variables because `nav.top` and the indexes shift once the page
    // below is closed.
    const sheet = nav.top!;
    const page = nav.routes[1];
    act(() => page.close());
    // The sheet ends with a result after the web page has gone, so there is no page left to take
    // it.
    act(() => sheet.close(true));
    await settle();
    expect(answers(view)).toEqual([]);

    UserUtils.shared.logout();
    const second = await openPage(OWN_PAGE);
    act(() => second.emit('login', message('onLogin')));
    await settle();
    // Closes the web page under the open sign-in page, which stays on top and ends later with a
    // token at hand.
    act(() => nav.routes[1].close());
    signIn();
    act(() => nav.top!.close());
    await settle();
    expect(answers(second)).toEqual([]);
  });

  it('ignores messages of a view that is gone', async () => {
    signIn();
    const view = await openPage(OWN_PAGE);
    act(() => nav.routes[1].close());
    await settle();
    expect(view.isDisposed).toBe(true);
    // Calls the handler directly with the disposed view's controller, the way a message already on
    // its way would arrive.
    act(() => view.props.onMessage?.({ channel: 'openComment', message: message('x'), origin: OWN }, view.controller));
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('closes when the platform closed its view', async () => {
    const view = await openPage(OWN_PAGE);
    // The view reports this through `onClosed`, and `WebPage` answers by closing its route.
    act(() => view.closeByPlatform());
    await settle();
    expect(names()).toEqual(['/']);
  });
});

describe('links the view refuses', () => {
  it('hands an app link to the link navigator and drops every other scheme', async () => {
    const view = await openPage(OWN_PAGE);
    for (const link of ['intent://scan#Intent;scheme=zxing;end', 'file:///data/data/app/prefs.xml', 'javascript:alert(1)', 'tel:10086']) {
      act(() => view.navigate(link));
    }
    await settle();
    expect(names()).toEqual(['/', '/webview']);
    // A refused link leaves the view on the page it was showing.
    expect(view.controller.currentUrl()).toBe(OWN_PAGE);
    // The path is encoded because it has a query of its own: `/group/home?id=3` must arrive as the
    // single value of `path`, and it opens the route `/group/home`.
    act(() => view.navigate(`nubo://page?path=${encodeURIComponent('/group/home?id=3')}`));
    await settle();
    expect(names()).toEqual(['/', '/webview', '/group/home']);
  });
});
