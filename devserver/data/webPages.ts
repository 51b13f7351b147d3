/**
 * Sample pages of the app's own web site that use every channel of the app's script bridge, and a
 * page of another site (another origin) that tries the same and must get no token.
 */

import { BUSY_POST_ID } from './comments';

/** Paths of the sample pages on this server. */
export const WEB_PAGE_PATHS = {
  own: '/h5/bridge/index.html',
  foreign: '/h5/bridge/foreign.html',
  bridgeScript: '/h5/bridge/bridge.js',
  demoScript: '/h5/bridge/demo.js',
  activity: '/h5/activity/index.html',
  activityScript: '/h5/activity/activity.js',
} as const;

/** The activity page's script: its buttons post their channel through the bridge (no inline script). */
export const ACTIVITY_SCRIPT = `(function () {
  'use strict';
  document.addEventListener('click', function (event) {
    var button = event.target.closest('button[data-channel]');
    if (!button || !window.NuboBridge) return;
    window.NuboBridge.post(button.dataset.channel, { callback: '', params: JSON.parse(button.dataset.params || '{}') });
  });
})();
`;

/** The own site's activity page, which the entries "活动" open: each activity with a button into the app, and one back. */
export function activityPageHtml(): string {
  const appLink = (route: string) => `nubo://page?path=${encodeURIComponent(route)}`;
  const items: Array<[string, string, BridgeButton]> = [
    ['每日采集Tavu币', '每天打开禾木体育，在Tavu币页面采集矿池中的Tavu币，每小时还能刮一张刮刮卡。', { label: '去采集', channel: 'openURL', params: { url: appLink('/wallet/home') } }],
    ['周末焦点战竞猜', '在比赛详情里支持你看好的球队，和球友一起见证比赛结果。', { label: '看赛程', channel: 'openURL', params: { url: appLink('/match/home') } }],
    ['晒出你的观赛照片', '在广场发布带图动态，每周评选十张最佳观赛照片。', { label: '看专题', channel: 'openURL', params: { url: appLink('/topic/list') } }],
  ];
  const sections = items.map(([title, text, button]) => `<section><h2>${title}</h2><p>${text}</p>${buttonHtml(button)}</section>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>本周活动</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}header{background:#1f2230;color:#fff;padding:12px 16px 20px}h1{margin:8px 0 0;font-size:22px}
header p{margin:6px 0 0;color:#f5931f;font-size:14px}section{background:#fff;margin:12px;border-radius:8px;padding:12px 16px}h2{margin:0 0 6px;font-size:17px}
section p{margin:0 0 10px;font-size:14px;line-height:1.6;color:#666}button{min-height:44px;padding:0 18px;border:0;border-radius:22px;background:#f5931f;color:#fff;font-size:15px}
header button{background:transparent;padding:0;min-width:44px;color:#fff;font-size:15px;text-align:left}</style>
<script src="${WEB_PAGE_PATHS.bridgeScript}"></script><script src="${WEB_PAGE_PATHS.activityScript}"></script>
</head><body><header>${buttonHtml({ label: '‹ 返回', channel: 'close' })}<h1>本周活动</h1><p>参与活动，赢取Tavu币</p></header>${sections}</body></html>`;
}

/**
 * The page side of the bridge, for an app at `appOrigin`. A page posts `{channel, message}` (the
 * message a JSON text of {callback, params}) with the phone's `window.mobileApp.postMessage`, or to
 * `window.parent` in a browser frame, addressed to the app's origin. The app answers by running a
 * call of the named function in the page; where it cannot run script (a browser frame of another
 * origin than the app's) it posts {type: "nubo-bridge-call", callback, args} instead, and this script
 * makes the call, after checking that the name is a dotted identifier. It also answers the app's
 * {type: "nubo-bridge-where"} with {type: "nubo-bridge-here", url}: the page's address, which the app
 * can't read in a frame of another origin. Messages count only from the parent window and only
 * from the app's origin; nothing received is ever run as script.
 */
export function bridgeScript(appOrigin: string): string {
  return `(function () {
  'use strict';
  var APP_ORIGIN = ${JSON.stringify(appOrigin)};
  var CALL = 'nubo-bridge-call';
  var PATH = /^[A-Za-z_$][\\w$]*(\\.[A-Za-z_$][\\w$]*)*$/;
  /** Every call the app posted here, for a look from outside (the demo's tests). */
  var received = [];

  function toApp(data) {
    window.parent.postMessage(data, APP_ORIGIN);
  }

  function post(channel, payload) {
    var message = typeof payload === 'string' ? payload : JSON.stringify(payload);
    if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') {
      window.mobileApp.postMessage({ channel: channel, message: message });
    } else if (window.parent !== window) {
      toApp({ channel: channel, message: message });
    }
  }

  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent || event.origin !== APP_ORIGIN) return;
    var call = event.data;
    if (call && call.type === 'nubo-bridge-where') {
      toApp({ type: 'nubo-bridge-here', url: location.href });
      return;
    }
    if (!call || call.type !== CALL || typeof call.callback !== 'string' || !PATH.test(call.callback)) return;
    if (!Array.isArray(call.args)) return;
    received.push({ callback: call.callback, args: call.args });
    try {
      var names = call.callback.split('.');
      var last = names.pop();
      var owner = window;
      for (var i = 0; i < names.length; i++) {
        owner = owner[names[i]];
        if (owner === null || owner === undefined) return;
      }
      if (typeof owner[last] === 'function') owner[last].apply(owner, call.args);
    } catch (error) {
      // For instance storage, which a browser keeps from a frame of another site.
      console.warn('bridge call ' + call.callback + ' failed: ' + error);
    }
    window.dispatchEvent(new Event('nubobridge'));
  });

  window.NuboBridge = { post: post, received: received };
})();
`;
}

/** The sample pages' own logic: buttons post on the channel they name, answers are listed. */
export const DEMO_SCRIPT = `(function () {
  'use strict';
  var answers = [];

  function masked(value) {
    if (value === null) return '未写入';
    if (value === '') return '（空）';
    return value.slice(0, 6) + '…（' + value.length + '位）';
  }

  function stored(key) {
    try {
      return localStorage.getItem(key);
    } catch (error) {
      return undefined; // the browser keeps storage from this page (a frame of another site)
    }
  }

  function showStorage() {
    var token = stored('userToken');
    var height = stored('statusBarHeight');
    document.getElementById('userToken').textContent = token === undefined ? '无法访问' : masked(token);
    document.getElementById('statusBarHeight').textContent =
      height === undefined ? '无法访问' : height === null ? '未写入' : height;
  }

  function record(name, value) {
    answers.push({ name: name, value: value });
    var item = document.createElement('li');
    item.textContent = name + '：' + (typeof value === 'string' ? masked(value) : String(value));
    document.getElementById('answers').appendChild(item);
    showStorage();
  }

  window.demo = {
    answers: answers,
    onLogin: function (token) { record('onLogin', token); },
    onShared: function (result) { record('onShared', result); },
    onComment: function (result) { record('onComment', result); },
  };

  document.addEventListener('click', function (event) {
    var button = event.target.closest('button[data-channel]');
    if (!button) return;
    var message = { callback: button.dataset.callback || '', params: JSON.parse(button.dataset.params || '{}') };
    window.NuboBridge.post(button.dataset.channel, message);
  });

  window.addEventListener('nubobridge', showStorage);
  showStorage();
  // On phones the app writes the storage with script of its own, which tells the page nothing.
  setInterval(showStorage, 500);
})();
`;

/** One button: posts `params` on `channel`, answered into `callback`. */
interface BridgeButton {
  label: string;
  channel: string;
  callback?: string;
  params?: Record<string, unknown>;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function buttonHtml(button: BridgeButton): string {
  const callback = button.callback === undefined ? '' : ` data-callback="${escapeHtml(button.callback)}"`;
  const params = ` data-params="${escapeHtml(JSON.stringify(button.params ?? {}))}"`;
  return `<button type="button" data-channel="${escapeHtml(button.channel)}"${callback}${params}>${escapeHtml(button.label)}</button>`;
}

const STYLE = `
body { margin: 0; font: 14px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f5f5; }
header { padding: 14px 16px 10px; background: #fff; border-bottom: 1px solid #e8e8e8; }
h1 { margin: 0; font-size: 18px; }
.origin { margin: 2px 0 0; font-size: 12px; color: #999; word-break: break-all; }
section { margin: 10px 12px; padding: 10px 12px; background: #fff; border-radius: 8px; }
h2 { margin: 0 0 6px; font-size: 14px; color: #999; font-weight: normal; }
dl { margin: 0; display: grid; grid-template-columns: auto 1fr; gap: 2px 12px; }
dt { color: #999; } dd { margin: 0; word-break: break-all; }
.buttons { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
button { height: 36px; border: 1px solid #dadae2; border-radius: 18px; background: #fff; color: #333; font-size: 14px; }
button:active { background: #f5f5f5; }
.links a { display: block; padding: 4px 0; color: #f5931f; }
ol { margin: 0; padding-left: 20px; } ol:empty::before { content: "还没有回复"; color: #999; margin-left: -20px; }
.foreign header { background: #333; color: #fff; border-bottom: 0; } .foreign .origin { color: #bbb; }
`;

interface PageParts {
  title: string;
  origin: string;
  foreign: boolean;
  buttons: BridgeButton[];
  links: { label: string; href: string }[];
}

function pageHtml(parts: PageParts): string {
  const links = parts.links.map((l) => `<a href="${escapeHtml(l.href)}">${escapeHtml(l.label)}</a>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(parts.title)}</title>
<style>${STYLE}</style>
<script src="${WEB_PAGE_PATHS.bridgeScript}"></script>
<script src="${WEB_PAGE_PATHS.demoScript}" defer></script>
</head>
<body${parts.foreign ? ' class="foreign"' : ''}>
<header><h1>${escapeHtml(parts.title)}</h1><p class="origin">${escapeHtml(parts.origin)}</p></header>
<section><h2>本地存储</h2><dl><dt>userToken</dt><dd id="userToken"></dd><dt>statusBarHeight</dt><dd id="statusBarHeight"></dd></dl></section>
<section><h2>调用应用</h2><div class="buttons">
${parts.buttons.map(buttonHtml).join('\n')}
</div></section>
<section class="links"><h2>页面内跳转</h2>
${links}
</section>
<section><h2>应用的回复</h2><ol id="answers"></ol></section>
</body>
</html>
`;
}

/** A link that opens the page of the seeded match `scheduleId` in the app. */
const matchLink = (scheduleId: number) => `nubo://page?path=${encodeURIComponent(`/match/detail?scheduleId=${scheduleId}`)}`;

/** The own site's sample page at `origin`; `foreignOrigin` serves the page of another site; its match links open `scheduleId`. */
export function ownPageHtml(origin: string, foreignOrigin: string, pageNumber: number, scheduleId: number): string {
  const foreignPage = foreignOrigin + WEB_PAGE_PATHS.foreign;
  return pageHtml({
    title: pageNumber > 1 ? `禾木网页桥演示（第${pageNumber}页）` : '禾木网页桥演示',
    origin,
    foreign: false,
    buttons: [
      { label: '登录', channel: 'login', callback: 'demo.onLogin' },
      {
        label: '分享',
        channel: 'shared',
        callback: 'demo.onShared',
        params: { type: 'webPage', source: origin + WEB_PAGE_PATHS.own, title: '禾木体育', description: '一起来禾木看比赛吧！' },
      },
      { label: '评论', channel: 'openComment', callback: 'demo.onComment', params: { targetType: 'CONTENT', grade: 1, targetId: BUSY_POST_ID } },
      { label: '打开比赛', channel: 'openURL', params: { url: matchLink(scheduleId) } },
      { label: '新开外站页面', channel: 'openURL', params: { url: foreignPage } },
      { label: 'invokePost', channel: 'invokePost', params: { action: 'demo' } },
      { label: '非法回调', channel: 'login', callback: 'alert(document.cookie)' },
      { label: '关闭', channel: 'close' },
    ],
    links: [
      { label: '站内下一页', href: `${WEB_PAGE_PATHS.own}?page=${pageNumber + 1}` },
      { label: '在本页打开外站页面', href: foreignPage },
      { label: '应用内链接：比赛详情', href: matchLink(scheduleId) },
    ],
  });
}

/** The page of another site: it asks for the token like an own page and must get none. */
export function foreignPageHtml(origin: string, ownOrigin: string, scheduleId: number): string {
  return pageHtml({
    title: '外站页面',
    origin,
    foreign: true,
    buttons: [
      { label: '登录', channel: 'login', callback: 'demo.onLogin' },
      { label: '分享', channel: 'shared', callback: 'demo.onShared', params: { type: 'text', source: '外站分享' } },
      { label: '评论', channel: 'openComment', callback: 'demo.onComment', params: { targetType: 'CONTENT', targetId: BUSY_POST_ID } },
      { label: '打开比赛', channel: 'openURL', params: { url: matchLink(scheduleId) } },
      { label: '关闭', channel: 'close' },
    ],
    links: [{ label: '回到禾木页面', href: ownOrigin + WEB_PAGE_PATHS.own }],
  });
}
