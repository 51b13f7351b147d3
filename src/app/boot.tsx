import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadChannelPages } from '@/pages/home/HomePage';
import { appShell } from '@/platform/appShell';
import { MyApp } from './MyApp';

/**
 * Renders the app into the page and sets the dark status-bar style. The first render runs as a
 * transition, in slices that give the main thread back between them: until it commits, the page
 * keeps what the entry module drew. The home tab's channel pages are loaded first, so that this
 * render draws them and its one commit shows the home page whole.
 */
export async function boot(): Promise<void> {
  await preloadChannelPages().catch(() => undefined);
  const root = createRoot(document.getElementById('root')!);
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  appShell.setStatusBarDark();
}
