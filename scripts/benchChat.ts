// Benchmark (not a test) of the live room's chat under a burst, on a phone-like Chromium (375 × 667,
// 4× CPU slow-down) against the demo back end's STOMP endpoint:
//   - 200 messages/s for 10 s: the median, p95, p99 and worst frame, long tasks over 50 ms, and how
//     many DOM mutation batches (React commits) land in one frame at most; then the same burst with
//     the list at its end after the user sent a text;
//   - DOM nodes and JS heap per held message at 2,000 and at 20,000 messages (the list is virtualised);
//   - the socket path alone: frames decoded per second by the chat connection in Node, no rendering.
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import WebSocket from 'ws';
import type { IStompSocket } from '@stomp/stompjs';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { buildServer } from '../devserver/app';
import { findChromium } from '../e2e/chromium';
import { ChatType, StompManager } from '../src/network/stomp/stompManager';
import { QuietHost } from './bench/hostSteal';
import { figure, percentile } from './bench/profiles';

const root = resolve(import.meta.dirname, '..');
const tmp = resolve(root, '.tmp');
mkdirSync(tmp, { recursive: true });
process.env.TMPDIR = tmp;

const api = await buildServer({ logger: false });
await api.listen({ port: 0, host: '127.0.0.1' });
const address = api.server.address();
if (!address || typeof address === 'string') throw new Error('demo back end has no port');
const apiUrl = `http://127.0.0.1:${address.port}`;
const wsUrl = `${apiUrl.replace('http', 'ws')}/ws`;
for (const name of ['VITE_TEST_API', 'VITE_RELEASE_API', 'VITE_WEBSITE', 'VITE_RESOURCE_BASE']) process.env[name] = apiUrl;
process.env.VITE_TEST_CHAT = process.env.VITE_RELEASE_CHAT = apiUrl.replace('http', 'ws');
const outDir = resolve(tmp, 'bench-chat-dist');
rmSync(outDir, { recursive: true, force: true });
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const appUrl = server.resolvedUrls!.local[0].replace(/\/$/, '');

const ROOM = '/topic/chatRoom/70001';
const message = { msgType: 'TEXT', msg: '压力测试消息', userName: '压测用户', fromUserId: '1', targetId: '70001', targetType: 'CHAT_ROOM' };
const control = (path: string, body: unknown) =>
  fetch(`${apiUrl}/__test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

await control('/faults', { path: '/app/info', kind: 'body', times: -1, body: { success: true, message: '', code: 200, data: { version: '1.0.0', content: [], isForceUpdate: false, createTime: 0, androidAppDownloadUrl: '', androidAppShopUrl: '', iosAppShopUrl: '' } } });

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // Signed in, so that the user can send a text (the second burst follows it).
  const signIn = (await (
    await fetch(`${apiUrl}/user/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ deviceNum: 'bench', terminal: 'web', mobile: '13800138000', verifyCode: '1234' }) })
  ).json()) as { data: { userInfo: unknown; authToken: unknown } };
  const record = JSON.stringify({ userInfo: signIn.data.userInfo, authToken: signIn.data.authToken });
  await context.addInitScript(`localStorage.setItem('CapacitorStorage.cache_user_accept_privacy', 'true'); localStorage.setItem('CapacitorStorage.cache_user_key', ${JSON.stringify(record)});`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${appUrl}/`);
  await page.waitForFunction(`typeof window.__nubo?.emitDeepLink === 'function'`);
  await page.evaluate(`window.__nubo.emitDeepLink('nubo://page?path=' + encodeURIComponent('/live/list?type=1'))`);
  await page.getByRole('button', { name: '激情解说，一起看球' }).tap();
  await page.locator('[data-chat-status="connected"]').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Frames, long tasks and DOM mutation batches per frame, recorded in the page (a script text).
  await page.evaluate(`(() => {
    const s = window.__bench = { frames: [], longTasks: [], batchesPerFrame: [], batches: 0 };
    new PerformanceObserver((list) => { for (const e of list.getEntries()) s.longTasks.push(e.duration); }).observe({ type: 'longtask' });
    new MutationObserver(() => { s.batches++; }).observe(document.body, { subtree: true, childList: true, characterData: true });
    let last = performance.now();
    const tick = (t) => { s.frames.push(t - last); last = t; s.batchesPerFrame.push(s.batches); s.batches = 0; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const BURST = 2000;
  let sent = 0;
  const burst = async (label: string) => {
    const host = new QuietHost();
    const seen = await host.take(async () => {
      await page.evaluate(`Object.assign(window.__bench, { frames: [], longTasks: [], batchesPerFrame: [] })`);
      await control('/stomp/publish', { destination: ROOM, message, count: BURST, ratePerSecond: 200 });
      sent += BURST;
      await sleep(10_500);
      return (await page.evaluate('window.__bench')) as { frames: number[]; longTasks: number[]; batchesPerFrame: number[] };
    });
    const p99 = percentile(seen.frames, 0.99);
    const worst = Math.max(0, ...seen.frames);
    console.log(`— chat, 200 messages/s for 10 s at 4× CPU, ${label}`);
    console.log(`     frames: median ${percentile(seen.frames, 0.5).toFixed(1)} ms, p95 ${percentile(seen.frames, 0.95).toFixed(1)} ms`);
    console.log(figure('p99 frame', `${p99.toFixed(1)} ms`, '≤ 50 ms', p99 <= 50));
    console.log(figure('worst frame', `${worst.toFixed(1)} ms`, '≤ 100 ms', worst <= 100));
    const long = seen.longTasks.filter((d) => d > 50);
    console.log(`     long tasks over 50 ms: ${long.length} (longest ${Math.max(0, ...seen.longTasks).toFixed(0)} ms)`);
    const batches = Math.max(0, ...seen.batchesPerFrame);
    console.log(`     DOM mutation batches in one frame, at most: ${batches}`);
    console.log(host.line());
  };
  await burst('the list where it opened');
  // The user sends a text: the list goes to its end and the next burst lands there.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const field = page.getByPlaceholder('开始聊球吧');
  await field.fill('我也来说两句');
  await field.press('Enter');
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await burst('following the end after the user sent a text');

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const held = async (count: number) => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const list = (await page.evaluate('document.querySelector("[data-chat-status] [data-virtuoso-scroller]").getElementsByTagName("*").length')) as number;
    const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    console.log(figure(`DOM nodes in the list at ${count} messages`, String(list), '≤ 300', list <= 300));
    console.log(`     ${nodes} in the page, JS heap ${(usedSize / 1024 / 1024).toFixed(1)} MB`);
    return usedSize;
  };
  // The bursts' messages are held.
  const before = await held(sent);
  await control('/stomp/publish', { destination: ROOM, message, count: 18_000, ratePerSecond: 3000 });
  await sleep(7_000);
  const after = await held(sent + 18_000);
  const perMessage = (after - before) / 18_000;
  console.log(figure('heap per held message', `${perMessage.toFixed(0)} bytes`, '≤ 1024 bytes', perMessage <= 1024));
  await context.close();
} finally {
  await browser.close();
}

// The socket path alone: one connection in Node decoding a burst, no views.
let decoded = 0;
const manager = new StompManager({
  chatType: ChatType.CHAT_ROOM,
  roomId: '70001',
  url: wsUrl,
  token: '',
  currentToken: () => '',
  onMessage: () => decoded++,
  log: () => {},
  socketFactory: (url, headers) => new WebSocket(url, { headers }) as unknown as IStompSocket,
});
manager.connect();
while (manager.status !== 'connected') await sleep(10);
const COUNT = 20_000;
const started = performance.now();
await control('/stomp/publish', { destination: ROOM, message, count: COUNT });
while (decoded < COUNT && performance.now() - started < 30_000) await sleep(5);
console.log(`socket path: ${decoded} frames decoded in ${(performance.now() - started).toFixed(0)} ms, ${Math.round(decoded / ((performance.now() - started) / 1000))} frames/s`);
manager.disConnect();
server.httpServer.close();
await api.close();
