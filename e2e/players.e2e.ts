/*
 * Plays the live stream, the post video and the short videos of the players' development page in
 * Chromium, and works their panels by touch. `openPlayers` brings a fresh app to that page, and
 * the helpers find one player by its section and then its panel and controls. Playback is judged
 * by the video element's own clock, the panel by its data attributes. Controls hide again after a
 * while, so a test shows them just before it needs a button.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLink, appSuite, control, emitDeepLink, finger, finish, linksReady, openApp, screenshot, type AppPage } from './harness';

/**
 * The fault in the second test is set for this path, so it has to match the playlist that the live
 * player requests.
 */
const LIVE_PLAYLIST = '/media/live/index.m3u8';

const shot = (page: Page, name: string) => screenshot(page, `players-${name}`);

/** Opens the players' development page the way a link from outside would. */
async function openPlayers(): Promise<AppPage> {
  const app = await openApp();
  const { page } = app;
  // The link is sent only after `linksReady` has resolved and the tap below is done; both steps
  // have to stay ahead of `emitDeepLink`.
  await linksReady(page);
  // The user's finger on the page before the link opens, as in the app: players may then start with sound.
  await page.touchscreen.tap(187, 5);
  await emitDeepLink(page, appLink('/dev/players'));
  await page.locator('[data-dev-players]').waitFor();
  return app;
}

const section = (page: Page, name: string) => page.locator(`[data-player="${name}"]`);
const currentTime = (player: Locator) => player.locator('video').first().evaluate((v: HTMLVideoElement) => v.currentTime);

/** Waits until the picture of `player` moves on. */
async function expectPlaying(player: Locator) {
  // Being unpaused is not enough: the position must also pass the one found at the start by more
  // than 0.5 s, so from 12.0 it has to exceed 12.5. A stalled stream fails after 15 s with its
  // position in the message. Once the promise has resolved, the later `fail` changes nothing.
  await player.locator('video').first().evaluate(
    (v: HTMLVideoElement) =>
      new Promise<void>((done, fail) => {
        const t0 = v.currentTime;
        const check = () => (v.currentTime > t0 + 0.5 && !v.paused ? done() : undefined);
        v.addEventListener('timeupdate', check);
        setTimeout(() => fail(new Error(`stuck at ${v.currentTime} (paused ${v.paused})`)), 15000);
      }),
  );
}

async function centre(target: Locator): Promise<{ x: number; y: number; box: { x: number; y: number; width: number; height: number } }> {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw. The values are viewport coordinates, so scroll the target into view first.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

const panelOf = (player: Locator) => player.locator('[data-player-state]').first();
const controlsOf = (player: Locator) => panelOf(player).locator('[data-hidden]');

/** Shows the hidden controls of a player's panel with one tap. */
async function showControls(page: Page, player: Locator) {
  // Call this only while the controls are hidden. It taps the middle of the panel, then polls
  // until the attribute says they are shown.
  const { x, y } = await centre(panelOf(player));
  await page.touchscreen.tap(x, y);
  await expect.poll(() => controlsOf(player).getAttribute('data-hidden')).toBe('false');
}

describe('players', () => {
  appSuite();

  it('plays the live stream with its panel: hide timer, volume and brightness drags, pause and play, full screen', async () => {
    const app = await openPlayers();
    const { page } = app;
    const live = section(page, 'live');
    await expectPlaying(live);
    await expect.poll(() => panelOf(live).getAttribute('data-player-state')).toBe('started');
    await shot(page, 'live-playing');

    // The controls start hidden; a tap shows them, and 4 s later they are gone again.
    expect(await controlsOf(live).getAttribute('data-hidden')).toBe('true');
    // Taken before the tap, so the measured span is never shorter than the time since the controls
    // appeared. The check below asks for at least 4 s, and the poll allows 8 s at most.
    const tapped = Date.now();
    await showControls(page, live);
    await expect(live.getByText('禾木体育 测试直播间').isVisible()).resolves.toBe(true);
    // The live panel has no slider, unlike the post video's panel, where exactly one is expected.
    expect(await live.getByRole('slider').count()).toBe(0);
    await expect.poll(() => live.getByText(/^4[5-9]:\d\d$/).count()).toBe(1); // 45 minutes in, and on
    await shot(page, 'live-controls');
    await expect.poll(() => controlsOf(live).getAttribute('data-hidden'), { timeout: 8000 }).toBe('true');
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(4000);

    // Volume: a downward drag on the right half, with its toast.
    const touch = await finger(page);
    // Measured once and used for both drags, which start at 80% of the width for volume and at 20%
    // for brightness.
    const { box } = await centre(panelOf(live));
    const volumeBefore = await live.locator('video').evaluate((v: HTMLVideoElement) => v.volume);
    await touch.drag(box.x + box.width * 0.8, box.y + 30, 0, box.height * 0.4, {
      steps: 10,
      // The toast is awaited inside `hold`, as part of the drag, because it disappears by itself
      // afterwards.
      hold: async () => {
        await page.getByRole('status', { name: /^音量 \d+%$/ }).waitFor();
        await shot(page, 'live-volume-toast');
      },
    });
    const volumeAfter = await live.locator('video').evaluate((v: HTMLVideoElement) => v.volume);
    // Media volume runs from 0 to 1, so starting from 1 the drag over 40% of the height must bring
    // it below 0.8.
    expect(volumeAfter).toBeLessThan(volumeBefore - 0.2);
    // The post video was not touched, yet it must have the same volume: the setting applies across
    // players.
    expect(await section(page, 'video').locator('video').evaluate((v: HTMLVideoElement) => v.volume)).toBeCloseTo(volumeAfter);
    // The pattern covers both toasts, so neither is left on screen when the brightness drag
    // starts.
    await expect.poll(() => page.getByRole('status', { name: /^(音量|亮度) / }).count(), { timeout: 4000 }).toBe(0);

    // Brightness: the left half dims the screen.
    await touch.drag(box.x + box.width * 0.2, box.y + 30, 0, box.height * 0.5, {
      steps: 10,
      hold: async () => {
        await page.getByRole('status', { name: /^亮度 \d+%$/ }).waitFor();
        await shot(page, 'live-brightness-toast');
      },
    });
    // Brightness is simulated by an overlay whose opacity grows as the picture gets darker.
    const veil = await page.locator('[data-brightness-veil]').evaluate((v: HTMLElement) => Number(v.style.opacity));
    expect(veil).toBeGreaterThan(0.2);

    // Pause and play from the bottom bar.
    await showControls(page, live);
    await live.getByRole('button', { name: '暂停' }).tap();
    await expect.poll(() => panelOf(live).getAttribute('data-player-state')).toBe('paused');
    const pausedAt = await currentTime(live);
    await page.waitForTimeout(1200);
    // One decimal digit allows a difference below 0.05 s, while a video still running would have
    // moved about 1.2 s.
    expect(await currentTime(live)).toBeCloseTo(pausedAt, 1);
    await shot(page, 'live-paused');
    await live.getByRole('button', { name: '播放' }).tap();
    await expectPlaying(live);

    // Full screen: a page of its own with a fresh panel, left again from its bottom bar.
    await showControls(page, live);
    await live.getByRole('button', { name: '全屏' }).tap();
    // The last route element is the page opened on top; the live section it came from is looked up
    // separately.
    const fullScreen = page.locator('[data-route-id]').last();
    await expect.poll(() => fullScreen.locator('video').count()).toBe(1);
    await expectPlaying(fullScreen);
    const size = await centre(panelOf(fullScreen));
    expect(size.box.width).toBeGreaterThanOrEqual(375);
    expect(size.box.height).toBeGreaterThanOrEqual(600);
    await showControls(page, fullScreen);
    await shot(page, 'live-full-screen');
    await fullScreen.getByRole('button', { name: '退出全屏' }).tap();
    // The live section must hold its video again before playback is measured there.
    await expect.poll(() => live.locator('video').count()).toBe(1);
    await expectPlaying(live);
    expect(await page.evaluate(() => document.fullscreenElement === null)).toBe(true);

    await finish(app);
  }, 90_000);

  it('shows the error view when the live signal is lost, and the retry plays it again', async () => {
    // Set before the page opens, so that the first request for the playlist already gets the 500.
    // It is removed before the retry tap, which would otherwise fail the same way.
    await control('/__test/faults', 'POST', { path: LIVE_PLAYLIST, kind: 'status', status: 500, times: -1 });
    const app = await openPlayers();
    const { page } = app;
    const live = section(page, 'live');
    await live.getByText('直播信号异常，请稍后重试').waitFor({ timeout: 20_000 });
    await shot(page, 'live-error');
    await control('/__test/faults', 'DELETE');
    await live.getByRole('button', { name: '点击重试' }).tap();
    await expectPlaying(live);
    await expect.poll(() => panelOf(live).getAttribute('data-player-state')).toBe('started');
    // Only the failed loads of the playlist were reported.
    await finish(app, /status of 500/);
  }, 60_000);

  it('plays the post video with its slider, and the short video with both control sets', async () => {
    const app = await openPlayers();
    const { page } = app;
    const video = section(page, 'video');
    await video.scrollIntoViewIfNeeded();
    await expectPlaying(video);
    await showControls(page, video);
    // Accepts positions from 00:00 to 00:09 of the 10 s clip, so the check must come before the
    // clip reaches its end.
    await expect.poll(() => video.getByText(/^00:0\d\/00:10$/).count()).toBe(1);
    expect(await video.getByRole('slider').count()).toBe(1);
    await shot(page, 'video-controls');

    const material = section(page, 'material');
    await material.scrollIntoViewIfNeeded();
    await material.locator('[data-controls="material"]').waitFor();
    // The short video starts paused, so its play button is expected here, whereas the live and
    // post videos play without a tap.
    await expect.poll(() => material.getByRole('button', { name: '播放' }).isVisible()).toBe(true);
    await shot(page, 'short-material-paused');
    const materialBox = await centre(material.locator('[data-controls]'));
    await page.touchscreen.tap(materialBox.x, materialBox.y - 20); // the picture: plays and hides the controls
    await expectPlaying(material);
    // The second tap on the picture brings the controls back, now with the pause button because
    // the clip is running.
    await page.touchscreen.tap(materialBox.x, materialBox.y - 20);
    await material.getByRole('button', { name: '暂停' }).waitFor();
    await shot(page, 'short-material-playing');

    const cupertino = section(page, 'cupertino');
    await cupertino.scrollIntoViewIfNeeded();
    await cupertino.locator('[data-controls="cupertino"]').waitFor();
    await cupertino.getByRole('button', { name: '播放' }).tap();
    await expectPlaying(cupertino);
    await cupertino.getByRole('button', { name: '前进15秒' }).tap(); // to the end of the 10 s clip
    // Skipping 15 s in a 10 s clip stops at its end, so the remaining time reads -00:00.
    await expect.poll(() => cupertino.getByText('-00:00').count()).toBe(1);
    await shot(page, 'short-cupertino');
    await finish(app);
  }, 60_000);
});
