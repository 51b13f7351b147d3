/*
 * Drives the share sheet through a real navigator and a fake WeChat, from tapping a target to the
 * toast and the closing of the sheet. Each test opens the sheet over a plain page, taps, lets the
 * pending promises run, then compares the calls the fake recorded with the routes left. Answers
 * that come late or fail are covered too, because closing the wrong route would take away a page
 * the user is on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareModel } from '@/model/share/shareModel';
import { setWeChat, type WxShareRequest } from '@/platform/wechat';
import { createFakeWeChat, type FakeWeChat } from '@/platform/wechat/fake';
import { Navigator, NavigatorState } from '@/toolkit/navigator';
import { ToastLayer } from '@/widgets/toast/ToastLayer';
import { showSharedPage } from './showSharedPage';

let wechat: FakeWeChat;
let undo: () => void;
beforeEach(() => {
  wechat = createFakeWeChat();
  undo = setWeChat(wechat);
  // Silences the log and also records it, which the first test relies on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => undo());

function setUp() {
  const nav = new NavigatorState({ motion: 'reduced' });
  nav.open({ name: '/', builder: () => <p>page</p> });
  render(
    <>
      <Navigator state={nav} />
      <ToastLayer />
    </>,
  );
  const model = ShareModel.fromJson({ type: 'webPage', source: 'https://site/p', title: '一起来禾木看比赛吧！' });
  // `act` runs its callback synchronously, so this is assigned before `setUp` returns it.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showSharedPage(nav, model);
  });
  // Taken right after opening, while the sheet is the top route; tests keep this reference to ask
  // about the sheet even after other routes come and go.
  const sheet = nav.top!;
  return { nav, model, closed, sheet };
}

const shares = () => wechat.callsOf('share').map(([request]) => request as WxShareRequest);
const toast = () => screen.queryByRole('status')?.textContent;
/**
 * An empty async `act` lets the share's promise callbacks and the state updates they cause finish
 * before anything is asserted.
 */
const settle = () => act(async () => {});

describe('SharedPage', () => {
  it('"微信" shares to a chat, closes the sheet once without a result and says "分享成功"', async () => {
    const { nav, closed, sheet } = setUp();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await settle();
    expect(shares()).toEqual([expect.objectContaining({ kind: 'webPage', scene: 'session', webPage: 'https://site/p' })]);
    expect(console.log).toHaveBeenCalledWith('微信分享');
    expect(sheet.isActive).toBe(false);
    // Success resolves with undefined, just as cancelling does, so the caller can't tell the two
    // apart from this promise.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(toast()).toBe('分享成功');
  });

  it('a failed share says "分享失败" and keeps the sheet; "朋友圈" then shares to the moments', async () => {
    const { model, sheet } = setUp();
    wechat.shareResult = false;
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    await settle();
    expect(toast()).toBe('分享失败');
    expect(sheet.isActive).toBe(true);
    wechat.shareResult = true;
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    await settle();
    // The failed attempt is recorded as well, hence two scenes.
    expect(shares().map((r) => r.scene)).toEqual(['session', 'timeline']);
    expect(model.scene).toBe('timeline');
    expect(sheet.isActive).toBe(false);
  });

  it('a share that throws counts as failed', async () => {
    const { sheet } = setUp();
    wechat.failNext('share');
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    await settle();
    expect(toast()).toBe('分享失败');
    expect(sheet.isActive).toBe(true);
  });

  it('ignores taps while a share is under way, so a second answer never closes the page below', async () => {
    const { nav, sheet } = setUp();
    let answer!: (ok: boolean) => void;
    // The promise stays open until the test calls `answer`, which keeps the first share under way
    // during the second tap.
    wechat.share = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    expect(wechat.share).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(sheet.isActive).toBe(false);
    // Had the sheet been closed twice, the second close would have removed '/' as well.
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('a share answered after the sheet was closed closes nothing more', async () => {
    const { nav, sheet } = setUp();
    let answer!: (ok: boolean) => void;
    wechat.share = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    fireEvent.click(screen.getByTestId('share-backdrop'));
    expect(sheet.isActive).toBe(false);
    act(() => {
      // Puts a new route on top before the late answer, so a close aimed at whatever is on top
      // would remove 'next' and show up in the route names.
      nav.open({ kind: 'dialog', name: 'next', builder: () => <p>next</p> });
    });
    await act(async () => answer(true));
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'next']);
  });

  // The taps are functions because the table is built before any sheet is rendered, when the
  // queries would find nothing.
  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('share-backdrop'))],
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
  ])('%s closes the sheet without a result and shares nothing', async (_, tap) => {
    const { closed, sheet } = setUp();
    tap();
    expect(sheet.isActive).toBe(false);
    await expect(closed).resolves.toBeUndefined();
    expect(shares()).toEqual([]);
  });
});
