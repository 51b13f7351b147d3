/*
 * Checks the start-up update check from version comparison and answer parsing up to the dialog on
 * screen. NetWorkManager is spied on to give canned "/app/info" answers, and the upgrade platform
 * is replaced: by a fake that records its dialogs in most groups, and by the browser
 * implementation over a real NavigatorState in the last one. `upgrade` and `undo` are shared by
 * the tests and set anew before each; answers must be arranged before checkAppVerson is called,
 * since it asks at once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NetError } from '@/network/netError';
import { NetWorkManager, type RequestOptions } from '@/network/netWorkManager';
import { setAppUpgrade } from '@/platform/upgrade';
import { createBrowserUpgrade } from '@/platform/upgrade/browser';
import { createFakeUpgrade, type FakeUpgrade } from '@/platform/upgrade/fake';
import { RouterUtils } from '@/router/routerUtils';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { FakeNavigator } from '@/router/testing/fakeNavigator';
import { ImagePathUtils } from './imagePathUtils';
import { compareVersions, UpdateAppModel, UpdateAppUtils } from './updateAppUtils';
import { setupAppRoutes } from '@/app/appPages';

function appInfo(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    androidAppDownloadUrl: 'http://elsewhere.test/evil.apk',
    androidAppShopUrl: 'market://details?id=com.hemu.sports',
    content: ['全新比赛直播间', '修复已知问题'],
    createTime: 1722470400000,
    iosAppShopUrl: 'https://apps.apple.com/cn/app/id000000',
    isForceUpdate: false,
    version: '1.1.0',
    ...overrides,
  };
}

/** The answers "/app/info" gives, one per request (the last one repeats); a NetError fails it. */
function answerAppInfo(...answers: unknown[]): RequestOptions[] {
  const asked: RequestOptions[] = [];
  // Answers are used up from the front while more than one is left. With two, the first request
  // gets the first and every later one the second. The options are noted before a NetError is
  // thrown, so failed requests are counted too.
  vi.spyOn(NetWorkManager.getInstance(), 'requestFuture').mockImplementation(async (options) => {
    asked.push(options);
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    if (answer instanceof NetError) throw answer;
    return answer;
  });
  return asked;
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets chained
 * promise work finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let upgrade: FakeUpgrade;
let undo: () => void;
beforeEach(() => {
  // Installed 1.0.0 is older than the 1.1.0 of appInfo, so an upgrade is due unless a test changes
  // one of them.
  upgrade = createFakeUpgrade('1.0.0');
  undo = setAppUpgrade(upgrade);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The arrow reads `undo` when it runs: showOver puts another function there during a test.
afterEach(() => undo());

describe('compareVersions', () => {
  // The pair with the long digit runs is beyond what a JavaScript number holds exactly;
  // compareNumbers decides it by the count of digits, where the shorter run is the smaller value.
  it.each([
    ['1.2.0', '1.2.1', -1],
    ['1.2.0', '1.2.0', 0],
    ['1.2.10', '1.2.9', 1],
    ['1.3', '1.2.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2', '1.2.0.1', -1],
    ['2', '10', -1],
    ['1.02', '1.2', 0],
    ['1.99999999999999999999', '1.100000000000000000000', -1],
    ['1.2.a', '1.2.b', -1],
    // Segments that are not numbers keep text order: "0" begins "0-beta", so it sorts first.
    ['1.2.0', '1.2.0-beta', -1],
    ['1.2.x', '1.2.10', 1],
  ])('%s against %s gives %i', (a, b, order) => {
    expect(Math.sign(compareVersions(a, b))).toBe(order);
    // Swapping the arguments must flip the sign. For order 0 the negation gives -0, which toBe
    // tells apart from 0; `|| 0` turns it back into 0.
    expect(Math.sign(compareVersions(b, a))).toBe(-order || 0);
  });
});

describe('UpdateAppModel', () => {
  it('reads and writes the seven keys in order', () => {
    const json = appInfo();
    expect(UpdateAppModel.fromJson(json).toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared here as two lists.
    expect(Object.keys(UpdateAppModel.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['no content', { content: undefined }],
    ['content that is no list', { content: '修复' }],
    ['a number as version', { version: 110 }],
    ['a text as force flag', { isForceUpdate: 'true' }],
  ])('fails for %s', (_name, overrides) => {
    const json = appInfo(overrides);
    // The override leaves the key present with the value undefined; deleting it makes the answer
    // one that has no such key.
    if ('content' in overrides && overrides.content === undefined) delete json.content;
    expect(() => UpdateAppModel.fromJson(json)).toThrow();
  });
});

describe('UpdateAppUtils', () => {
  it('builds the upgrade info; the package always comes from the resource server', async () => {
    answerAppInfo(appInfo({ version: '2.1.0', isForceUpdate: true }));
    await expect(UpdateAppUtils._checkAppInfo()).resolves.toEqual({
      title: '新版本V2.1.0',
      contents: ['全新比赛直播间', '修复已知问题'],
      apkDownloadUrl: `${ImagePathUtils.prePath}/download/android/nubo-2.1.0.apk`,
      force: true,
    });
  });

  it.each([
    ['1.2.0', '1.2.0'],
    ['1.2.10', '1.2.9'],
    ['1.2', '1.2.0'],
    ['1.3', '1.2.9'],
  ])('installed %s, server %s: no dialog, and one request', async (installed, server) => {
    // Each pair compares as equal or newer on the phone, for example 1.2.10 against 1.2.9, where
    // 10 beats 9 as a number though not as text. The check then returns before the second request,
    // which is made only for a dialog.
    upgrade.version = installed;
    const asked = answerAppInfo(appInfo({ version: server }));
    await UpdateAppUtils.checkAppVerson(new FakeNavigator());
    expect(asked).toHaveLength(1);
    expect(upgrade.dialogs).toHaveLength(0);
  });

  it('an upgrade that is due asks again for the dialog, which shows the second answer', async () => {
    upgrade.version = '1.2.0';
    const asked = answerAppInfo(appInfo({ version: '1.2.1' }), appInfo({ version: '1.2.2', content: ['第二次'] }));
    await UpdateAppUtils.checkAppVerson(new FakeNavigator());
    expect(asked.map((o) => [o.url, o.method])).toEqual([
      ['/app/info', 'get'],
      ['/app/info', 'get'],
    ]);
    expect(upgrade.dialogs).toHaveLength(1);
    const dialog = upgrade.dialogs[0];
    expect(dialog).toMatchObject({ market: null, iosAppId: 'id000000', confirmTextColor: '#000000', progressColor: '#E0E0E0' });
    // `info` is handed over as a promise of the second request. The title says 1.2.2, not 1.2.1:
    // the first answer only decides whether a dialog is due.
    await expect(dialog.info).resolves.toMatchObject({ title: '新版本V1.2.2', contents: ['第二次'], force: false });
  });

  it('hands over the record of the first market on the phone', async () => {
    upgrade.markets = ['com.xiaomi.market', 'com.huawei.appmarket'];
    answerAppInfo(appInfo());
    await UpdateAppUtils.checkAppVerson(new FakeNavigator());
    expect(upgrade.dialogs[0].market).toEqual({ packageName: 'com.xiaomi.market', name: '小米应用商店' });
    // Only the first entry of the list is looked up, so the second market must not appear among
    // the calls.
    expect(upgrade.callsOf('marketFor')).toEqual([['com.xiaomi.market']]);
  });

  it.each([
    ['the request fails', () => answerAppInfo(new NetError('network', 'offline'))],
    ['the answer has no version', () => answerAppInfo(appInfo({ version: null }))],
    ['the answer has no content', () => answerAppInfo({ version: '9.0.0' })],
    ['the installed version is unknown', () => ((upgrade.version = null), answerAppInfo(appInfo()))],
    ['the markets cannot be listed', () => (upgrade.failNext('installedMarkets'), answerAppInfo(appInfo()))],
  ])('ends quietly without a dialog when %s', async (_name, arrange) => {
    arrange();
    // An unknown installed version makes _checkAppInfo give null, while missing content throws in
    // fromJson and ends in the catch of checkAppVerson. Seen from outside both look the same:
    // resolved, with no dialog.
    await expect(UpdateAppUtils.checkAppVerson(new FakeNavigator())).resolves.toBeUndefined();
    expect(upgrade.dialogs).toHaveLength(0);
  });

  describe('the dialog over the navigator', () => {
    beforeAll(() => setupAppRoutes());

    async function showOver(info: Record<string, unknown>) {
      // Takes the current platform down before the browser one goes in, then keeps the new restore
      // function in `undo` so that afterEach, or a second showOver in the same test, removes it.
      undo();
      const browser = createBrowserUpgrade();
      undo = setAppUpgrade(browser);
      answerAppInfo(info);
      const nav = new NavigatorState({ motion: 'reduced' });
      void nav.push({ name: '/', builder: () => <p>main page</p> });
      render(<Navigator state={nav} />);
      await act(() => UpdateAppUtils.checkAppVerson(nav));
      await act(settle);
      // The dialog's content depends on the info promise, so the helper waits for the heading
      // before a test touches anything.
      await screen.findByRole('heading', { name: `新版本V${String(info.version)}` });
      return { nav, browser };
    }

    it('offers "以后再说" and "立即体验"; a tap outside does not close it', async () => {
      const { nav, browser } = await showOver(appInfo());
      expect(screen.getByText('全新比赛直播间')).toBeInTheDocument();
      // The element just before the dialog is the barrier behind it, so this click is the tap
      // outside.
      fireEvent.click(screen.getByRole('dialog').previousElementSibling!);
      await act(settle);
      // Two routes are the main page and the dialog; one would mean the dialog has closed.
      expect(nav.routes).toHaveLength(2);

      fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
      await act(settle);
      expect(browser.upgradeRequests.map((i) => i.title)).toEqual(['新版本V1.1.0']);
      expect(nav.routes).toHaveLength(1);
    });

    it('a compulsory upgrade has no "以后再说" and stays when a tab link comes in', async () => {
      const { nav } = await showOver(appInfo({ isForceUpdate: true }));
      expect(screen.queryByRole('button', { name: '以后再说' })).toBeNull();
      // The encoded path is /mine. Link navigation would drop the dialog, but dialogHostOf has
      // registered its route with LinkNavigationGuard because force is true.
      act(() => RouterUtils.navigaterTo(nav, 'nubo://page?path=%2Fmine'));
      expect(nav.routes).toHaveLength(2);
      fireEvent.click(screen.getByRole('button', { name: '立即体验' }));
      await act(settle);
      // Accepting a compulsory upgrade leaves the dialog up, unlike the optional one, which closes
      // on the same button.
      expect(nav.routes).toHaveLength(2);
    });

    it.each([
      ['the back key', (nav: NavigatorState) => act(() => nav.handleBack())],
      ['Escape', () => act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }))],
    ])('%s is "以后再说"; a compulsory offer stays', async (_key, press) => {
      const offer = await showOver(appInfo());
      // Both keys end in the route's onWillPop, which answers !info.force: true lets the optional
      // offer close, false holds the compulsory one.
      await press(offer.nav);
      await act(settle);
      expect(offer.nav.routes).toHaveLength(1);
      // Unmounts the first tree, so that the queries of the second showOver find a single dialog.
      cleanup();
      const compulsory = await showOver(appInfo({ isForceUpdate: true }));
      await press(compulsory.nav);
      await act(settle);
      expect(compulsory.nav.routes).toHaveLength(2);
    });

    it('"以后再说" closes it', async () => {
      const { nav } = await showOver(appInfo());
      fireEvent.click(screen.getByRole('button', { name: '以后再说' }));
      // Checked straight after the click with no settle, so the route has to leave the list
      // synchronously.
      expect(nav.routes).toHaveLength(1);
    });
  });
});
