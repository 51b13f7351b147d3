/*
 * Runs the real gate over a navigator with one page and a fake platform, taps the dialogs' buttons
 * by their visible names, and checks the stack of routes, the stored consent and the calls to the
 * app shell. The fake platform is new for each test, so neither consent nor recorded calls carry
 * over, while the app's routes are set up once for all tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { PageRouter } from '@/router/pageRouter';
import { RouterUtils } from '@/router/routerUtils';
import { dialogRoute, Navigator, NavigatorState, type RouteHandle } from '@/toolkit/navigator';
import { holdRequests } from '@/test/requests';
import { PrivacyGate } from './privacyGate';
import { setupAppRoutes } from '@/app/appPages';

/**
 * Has to equal the key the gate reads (`UserUtils.isAcceptPrivacy`); otherwise the consent set in
 * the first test goes unseen, the notice opens and `gate.run` stays pending.
 */
const KEY = 'cache_user_accept_privacy';

let platform: FakePlatform;
beforeAll(() => setupAppRoutes());
beforeEach(() => {
  platform = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => platform.restore());

/** The main page in a navigator, and the gate started over it. */
function start() {
  const nav = new NavigatorState({ motion: 'reduced' });
  void nav.push({ name: '/', builder: () => <p>main page</p> });
  render(<Navigator state={nav} />);
  let passed = false;
  // Stays false while `run()` is pending, so a test can tell that the app was not let go on.
  const run = new PrivacyGate(nav).run().then(() => {
    passed = true;
  });
  return { nav, run, passed: () => passed, kinds: () => nav.routes.map((r) => r.kind) };
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const title = (text: string) => screen.queryByRole('heading', { name: text });
/**
 * Waits for the heading, because the gate opens the notice only after its asynchronous read of the
 * consent; `title` above looks once and gives null when there is none.
 */
const notice = () => screen.findByRole('heading', { name: '禾木体育客户端用户需知' });
/**
 * A zero timeout lets waiting promise callbacks run first, such as the one that sets `passed`, and
 * `act` applies the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('PrivacyGate', () => {
  it('shows nothing once the consent was given', async () => {
    platform.preferences.values.set(KEY, 'true');
    const gate = start();
    await gate.run;
    expect(gate.kinds()).toEqual(['page']);
  });

  it('shows nothing, and lets the app go on, when the consent cannot be read', async () => {
    // The read rejects once; `run()` catches that and returns before it opens a dialog.
    platform.preferences.failNext('getBool');
    const gate = start();
    await gate.run;
    expect(gate.kinds()).toEqual(['page']);
  });

  it('keeps the notice against the back key and a tap outside', async () => {
    const gate = start();
    await notice();
    await act(() => gate.nav.handleBack());
    // The element just before the dialog takes the tap outside it.
    fireEvent.click(screen.getByRole('dialog').previousElementSibling!);
    await settle();
    expect(title('禾木体育客户端用户需知')).toBeInTheDocument();
    expect(gate.kinds()).toEqual(['page', 'dialog']);
  });

  it.each([
    { taps: ['同意'], dialogs: 1 },
    { taps: ['不同意', '同意并进入'], dialogs: 2 },
    { taps: ['不同意', '不同意，我再想想', '同意并进入'], dialogs: 3 },
  ])('$taps: the consent is stored and all $dialogs dialogs close together', async ({ taps, dialogs }) => {
    const gate = start();
    await notice();
    for (const name of taps.slice(0, -1)) await tap(name);
    // Each refusal stacks a dialog on the earlier ones. In the third row two refusals leave the
    // notice and two refusal dialogs, 3 in all, and the last tap then closes them together.
    expect(gate.kinds()).toEqual(['page', ...Array<string>(dialogs).fill('dialog')]);
    await tap(taps.at(-1)!);
    await settle();
    expect(gate.kinds()).toEqual(['page']);
    expect(platform.preferences.values.get(KEY)).toBe('true');
    expect(gate.passed()).toBe(true);
    expect(platform.appShell.callsOf('exitApp')).toEqual([]);
  });

  it('a consent that cannot be stored still closes the notice (the next start asks again)', async () => {
    platform.preferences.failNext('setBool');
    const gate = start();
    await notice();
    await tap('同意');
    await settle();
    expect(gate.kinds()).toEqual(['page']);
    expect(platform.preferences.values.has(KEY)).toBe(false);
    // The gate doesn't wait for the write, so its failure holds back neither the closing nor
    // `run()`.
    expect(gate.passed()).toBe(true);
  });

  it('the refusal dialogs name their step; leaving from the second ends the app without consent', async () => {
    const gate = start();
    await notice();
    await tap('不同意');
    expect(title('亲，考虑一下？')).toBeInTheDocument();
    await tap('不同意，我再想想');
    expect(title('亲，再考虑一下？')).toBeInTheDocument();
    await tap('残忍离开');
    // One call with no arguments: the outer list holds the calls, the inner one the arguments.
    expect(platform.appShell.callsOf('exitApp')).toEqual([[]]);
    expect(platform.preferences.values.has(KEY)).toBe(false);
    await settle();
    // `run()` stays pending after leaving, so nothing that waits for the consent starts.
    expect(gate.passed()).toBe(false);
  });

  it('opens the privacy policy above a dialog; back returns to the same dialog', async () => {
    const requests = holdRequests();
    const gate = start();
    await notice();
    await tap('不同意');
    await tap('不同意，我再想想');
    await tap('点击查看-《用户隐私政策》-');
    expect(await screen.findByRole('heading', { name: '隐私协议' })).toBeInTheDocument();
    expect(requests.to('/app/queryProtocol')[0].options.params).toEqual({ protocolType: 'PRIVACY' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    // The policy page is gone from the top, and the notice and both refusal dialogs are still
    // below it.
    expect(gate.kinds()).toEqual(['page', 'dialog', 'dialog', 'dialog']);
    expect(title('亲，再考虑一下？')).toBeInTheDocument();
  });

  it('a tab link during the notice closes the pages under it, never the notice', async () => {
    // Built by hand instead of with `start()`, because the topic page must be on the stack before
    // the notice opens above it.
    const nav = new NavigatorState({ motion: 'reduced' });
    void nav.push({ name: '/', builder: () => <p>main page</p> });
    render(<Navigator state={nav} />);
    act(() => void PageRouter.router.navigateTo(nav, '/topic/list'));
    void new PrivacyGate(nav).run();
    await notice();
    act(() => RouterUtils.navigaterTo(nav, 'nubo://page?path=%2Fmatch'));
    // The topic page was removed from under the notice. The notice has no name, so it appears here
    // as its kind.
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['/', 'dialog']);
    expect(title('禾木体育客户端用户需知')).toBeInTheDocument();

    // Once accepted, the gate protects nothing any more.
    await tap('同意');
    act(() => void PageRouter.router.navigateTo(nav, '/topic/list'));
    act(() => RouterUtils.navigaterTo(nav, 'nubo://page?path=%2Fmatch'));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('accepting closes only the gate\'s own dialogs', async () => {
    const gate = start();
    // A dialog of someone else opens before the notice (the upgrade dialog, say) …
    let upgrade!: RouteHandle;
    // `run()` is still waiting for the stored consent at this point, so this dialog lands below
    // the notice.
    act(() => {
      upgrade = gate.nav.open(dialogRoute(() => <p>upgrade</p>, { barrierDismissible: false }));
    });
    await notice();
    await tap('不同意');
    await tap('同意并进入');
    await settle();
    // … and stays.
    expect(gate.kinds()).toEqual(['page', 'dialog']);
    expect(upgrade.isActive).toBe(true);
    expect(screen.getByText('upgrade')).toBeInTheDocument();
  });
});
