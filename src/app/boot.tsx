import { StrictMode, startTransition, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { unstable_forceFrameRate as setSliceRate } from 'scheduler';
import { preloadChannelPages } from '@/pages/home/HomePage';
import { appShell } from '@/platform/appShell';
import { MyApp } from './MyApp';

/**
 * Slices of the first render per second: 30 ms each, none a long task. React's own 5 ms would give
 * the main thread back some sixty times on a slow phone, and what waits there (answers, their log
 * lines, pictures, frames of the early drawing) would run between the slices, ahead of the page.
 */
const FIRST_RENDER_SLICE_RATE = 33;

/** Gives the later renders React's own slices once the first one has committed. */
function FirstCommit({ children }: { children: ReactNode }) {
  useLayoutEffect(() => setSliceRate(0), []);
  return children;
}

/**
 * Renders the app into the page and sets the dark status-bar style. The first render runs as a
 * transition, in slices that give the main thread back between them: until it commits, the page
 * keeps what the entry module drew. The home tab's channel pages are loaded first, so that this
 * render draws them and its one commit shows the home page whole.
 */
export async function boot(): Promise<void> {
  await preloadChannelPages().catch(() => undefined);
  const root = createRoot(document.getElementById('root')!);
  setSliceRate(FIRST_RENDER_SLICE_RATE);
  startTransition(() =>
    root.render(
      <StrictMode>
        <FirstCommit>
          <MyApp />
        </FirstCommit>
      </StrictMode>,
    ),
  );
  appShell.setStatusBarDark();
}
