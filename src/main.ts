import { startHomeChannels } from '@/pages/home/homeChannels';
import './app/global.css';

// The first tab's first request goes out before the rest of the app has loaded. The rest comes in
// steps, each evaluated in a task of its own so that none holds the main thread long: React, then
// the app, which renders (the page links both chunks, so they load while this runs).
startHomeChannels();

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

void import('react-dom/client')
  .then(nextTask)
  .then(() => import('./app/boot'))
  .then(async ({ boot }) => {
    await nextTask();
    boot();
  });
