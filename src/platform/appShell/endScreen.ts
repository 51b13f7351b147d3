/**
 * What the browser build shows when the app closes itself: a page cannot close its tab, so the
 * app is covered by a screen saying it has closed, with a way to start it afresh (the address
 * without its incoming link).
 */
const SCREEN =
  'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;gap:20px;background:#fff;color:#333;font-size:16px;';
const BUTTON =
  'padding:8px 28px;border:1px solid #ddd;border-radius:18px;background:#fff;color:#ff4b5b;font-size:14px;';

export function showEndScreen(restart: () => void = () => window.location.assign(window.location.pathname)): void {
  if (typeof document === 'undefined' || !document.body || document.querySelector('[data-end-screen]')) return;
  const screen = document.createElement('div');
  screen.dataset.endScreen = '';
  screen.setAttribute('role', 'alertdialog');
  screen.setAttribute('aria-label', '应用已关闭');
  screen.style.cssText = SCREEN;
  const text = document.createElement('p');
  text.textContent = '应用已关闭';
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = '重新打开';
  again.style.cssText = BUTTON;
  again.addEventListener('click', () => restart());
  screen.append(text, again);
  document.body.appendChild(screen);
}
