import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Locator, Page } from 'playwright-core';

/** A serious or critical finding of axe-core on one screen. */
export interface A11yFinding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs in the app's own window (not in frames): audits each screen with axe-core once it has
 * settled, and reports serious and critical findings through `__a11yReport`.
 *
 * A screen is the stack of route layers, the tab shown and whether a toast covers it. A new screen
 * is audited once the page has had no DOM change, running animation or finger on it for 300 ms
 * (at most 3 s after it appeared, a finger still down excepted), so audits never land in a gesture.
 * `__a11y.audit()` audits now (the harness calls it when a test ends).
 *
 * Left out on purpose: colour contrast and the viewport's zoom settings, which stay as the app's
 * design gives them.
 */
const WATCH = `
(() => {
  const QUIET_MS = 300, LONGEST_MS = 3000;
  const OPTIONS = {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } },
    resultTypes: ['violations'],
    iframes: false,
    preload: false,
  };
  const fingers = new Set();
  let lastChange = performance.now(), lastInput = 0, since = 0, touches = 0;
  let audited = null, running = Promise.resolve(), timer = 0;

  const screenKey = () => {
    const layers = [...document.querySelectorAll('[data-route-id]')].map((l) => l.dataset.routeId).join(',');
    const tab = document.querySelector('nav [aria-current="page"]')?.textContent ?? '';
    const toast = document.querySelector('[data-toast-cover][data-shown="true"]') ? '+toast' : '';
    return layers + '|' + tab + toast;
  };
  const screenName = () => {
    const layers = [...document.querySelectorAll('[data-route-id]')];
    const top = layers.at(-1);
    const dialog = top?.querySelector(':scope > [role=dialog]');
    const title = dialog && document.getElementById(dialog.getAttribute('aria-labelledby') || '')?.textContent;
    const name = !top ? 'start' : top.dataset.routeName || (dialog ? 'dialog ' + (title ? '“' + title.trim().slice(0, 20) + '”' : '#' + top.dataset.routeId) : 'page #' + top.dataset.routeId);
    const tab = document.querySelector('nav [aria-current="page"]')?.textContent;
    const toast = document.querySelector('[data-toast-cover][data-shown="true"]') ? ' + toast' : '';
    return (layers.length === 1 && tab ? name + ' › ' + tab : name) + toast;
  };
  const animating = () =>
    document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);

  const audit = () => {
    running = running.then(async () => {
      if (!window.axe) return;
      const key = screenKey(), screen = screenName();
      const result = await window.axe.run(document, OPTIONS);
      audited = key;
      const found = result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({ screen, rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
      if (found.length > 0) await window.__a11yReport(JSON.stringify(found));
    }).catch((e) => console.warn('[a11y] audit failed', e));
    return running;
  };

  const check = () => {
    timer = 0;
    if (screenKey() === audited) return;
    const now = performance.now();
    if (since === 0) since = now;
    const quiet = now - lastChange >= QUIET_MS && now - lastInput >= QUIET_MS && !animating();
    if (fingers.size === 0 && touches === 0 && (quiet || now - since >= LONGEST_MS)) {
      since = 0;
      void audit().then(schedule);
    } else schedule();
  };
  const schedule = () => { if (!timer) timer = setTimeout(check, 100); };
  const changed = () => { lastChange = performance.now(); schedule(); };
  const input = (e) => {
    lastInput = performance.now();
    if (e.type === 'pointerdown') fingers.add(e.pointerId);
    if (e.type === 'pointerup' || e.type === 'pointercancel') fingers.delete(e.pointerId);
    if (e.type.startsWith('touch')) touches = e.touches.length;
    schedule();
  };
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel', 'pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'keydown', 'wheel']) {
    addEventListener(type, input, { capture: true, passive: true });
  }
  new MutationObserver(changed).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  window.__a11y = { audit };
})();
`;

/** Audits every screen of `page` (see WATCH); findings land in the array returned. */
export async function watchAccessibility(context: BrowserContext, page: Page): Promise<A11yFinding[]> {
  const findings: A11yFinding[] = [];
  await page.exposeFunction('__a11yReport', (json: string) => findings.push(...(JSON.parse(json) as A11yFinding[])));
  await context.addInitScript({ content: `if (window === window.top) {\n${axeSource}\n${WATCH}\n}` });
  return findings;
}

/** Audits the screen shown now and waits for every audit begun before. */
export async function auditNow(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page.evaluate('window.__a11y && window.__a11y.audit()');
}

/** The findings as lines, each (screen, rule, element) once. */
export function describeFindings(findings: readonly A11yFinding[]): string[] {
  const lines = findings.flatMap((f) => f.targets.map((t) => `${f.screen}: ${f.rule} (${f.impact}) at ${t} — ${f.help}`));
  return [...new Set(lines)];
}

/**
 * Where a 44 × 44 CSS px square over `target` would not reach it: the points of the square
 * centred on it, or of the one standing on its bottom edge, or of the one hanging from its top
 * edge, whichever reaches it everywhere (hit areas grow away from an edge that clips them); each
 * square moved inside the viewport where the control lies at its edge. Empty when one fits.
 */
export async function pointsMissing44(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Points 1 px inside the square's edges: the browser hit-tests at whole pixels.
    const half = 21;
    const cx = Math.min(Math.max(r.left + r.width / 2, 22), innerWidth - 22);
    const centres = [r.top + r.height / 2, r.bottom - 22, r.top + 22].map((y) => Math.min(Math.max(y, 22), innerHeight - 22));
    const misses = centres.map((cy) => {
      const missing: string[] = [];
      for (let i = 0; i <= 4; i++) {
        for (let j = 0; j <= 4; j++) {
          const x = cx - half + (i * 2 * half) / 4;
          const y = cy - half + (j * 2 * half) / 4;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !el.contains(hit)) missing.push(`(${x.toFixed(1)}, ${y.toFixed(1)}) → ${hit ? `${hit.tagName.toLowerCase()}.${String(hit.className)}` : "nothing"}`);
        }
      }
      return missing;
    });
    return misses.find((m) => m.length === 0) ?? misses[0];
  });
}

/**
 * In the page: the controls a finger or the keyboard can use on the screen shown now. A control
 * counts where it is rendered, not inert or hidden, and the middles of its four edges (2 px in) and
 * its centre lie in the viewport and reach it, so that nothing covers any part of it (a bar over a
 * list, a toast) and no edge of a list cuts it; one that hangs from above the top of the screen (a
 * close button beside the status bar) counts from the screen's top. Each is marked `data-reach="<n>"`; gives their descriptions by mark.
 */
const MARK_CONTROLS = `
(() => {
  const SELECTOR = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="slider"], [role="radio"]';
  const reaches = (el, x, y) => x >= 0 && x < innerWidth && y < innerHeight && el.contains(document.elementFromPoint(x, Math.max(y, 1)));
  const name = (el) =>
    (el.getAttribute('aria-label') || (el.labels && el.labels[0] && el.labels[0].textContent) || el.getAttribute('placeholder') || el.textContent || '')
      .replace(/\\s+/g, ' ').trim().slice(0, 30) || el.tagName.toLowerCase();
  for (const old of document.querySelectorAll('[data-reach]')) old.removeAttribute('data-reach');
  const found = [];
  for (const el of document.querySelectorAll(SELECTOR)) {
    if (el.disabled || el.closest('[inert], [aria-hidden="true"]')) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const cx = r.left + r.width / 2, cy = r.top + r.height / 2;
    if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
    const points = [[cx, cy], [cx, r.top + 2], [cx, r.bottom - 2], [r.left + 2, cy], [r.right - 2, cy]];
    if (!points.every(([x, y]) => reaches(el, x, y))) continue;
    el.setAttribute('data-reach', String(found.length));
    found.push({ name: name(el), width: Math.round(r.width), height: Math.round(r.height) });
  }
  return found;
})()
`;

export interface Control {
  name: string;
  width: number;
  height: number;
}

/** The controls of the screen shown now (see MARK_CONTROLS), each marked by its place in the list. */
export async function markControls(page: Page): Promise<Control[]> {
  return page.evaluate(MARK_CONTROLS) as Promise<Control[]>;
}

/** Controls that may take taps in less than 44 × 44 CSS px (those matching `selector`), and why. */
export interface SmallTargetException {
  selector: string;
  why: string;
}

/**
 * The controls of the screen shown now smaller than 44 × 44 CSS px whose taps a 44 × 44 square
 * would miss (as `pointsMissing44` measures), but for the exceptions, as "<name> (<width>×<height>)".
 * A control drawn at least that large counts as large enough, round ones included.
 */
export async function smallTargets(page: Page, exceptions: readonly SmallTargetException[] = []): Promise<string[]> {
  const controls = await markControls(page);
  const excused = await page.evaluate(
    (selectors) => selectors.flatMap((selector) => [...document.querySelectorAll(selector)].map((el) => el.getAttribute('data-reach'))),
    exceptions.map((e) => e.selector),
  );
  const small: string[] = [];
  for (const [i, control] of controls.entries()) {
    if ((control.width >= 44 && control.height >= 44) || excused.includes(String(i))) continue;
    const target = page.locator(`[data-reach="${i}"]`);
    if ((await pointsMissing44(target)).length === 0) continue;
    // Measured again a moment later: a list that was still laying out its rows has moved them.
    await page.waitForTimeout(500);
    const missing = await pointsMissing44(target);
    if (missing.length > 0) small.push(`${control.name} (${control.width}×${control.height}), missing ${missing[0]}`);
  }
  return small;
}
