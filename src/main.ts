// The screen scaler reads the window and sets its CSS variables while the page is still empty:
// read after the early drawing, it would make the browser lay that drawing out there and then.
import '@/toolkit/screenScaler';
import { drawEarlyFrame } from './app/earlyFrame';
import { startHomeChannels } from '@/pages/home/homeChannels';
import { afterNextPaint } from '@/platform/idle';
import './app/global.css';

/** How long React waits for the first answer, which it would otherwise keep from being drawn. */
const ANSWER_WAIT_MS = 150;

// The first tab's first request goes out before the rest of the app has loaded, and its answer is
// drawn in plain DOM as soon as it arrives. The home holder, in a chunk the page links beside this
// one, takes that request over and sends the first channel's requests while the app loads. The
// rest comes in steps, each evaluated in a task of its own so that none holds the main thread long:
// React, then the app, which renders and replaces that drawing (the page links both chunks, so
// they load while this runs). React's evaluation holds the main thread a while: an answer about to
// arrive is drawn and painted before it.
const root = document.getElementById('root')!;
const drawn = startHomeChannels().then((channels) => {
  if (!channels) return;
  drawEarlyFrame(root, channels);
  return afterNextPaint();
});
// A chunk that fails to load fails the app's own import of it as well; here it is only noted.
import('@/pages/home/homeStart').then(
  ({ startHome }) => startHome(),
  (failure: unknown) => console.debug('[start] the home holder did not load', failure),
);

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const answerOrTimeout = Promise.race([drawn, new Promise((resolve) => setTimeout(resolve, ANSWER_WAIT_MS))]);

void answerOrTimeout
  .then(() => import('react-dom/client'))
  .then(nextTask)
  .then(() => import('./app/boot'))
  .then(async ({ boot }) => {
    await nextTask();
    await boot();
  });
