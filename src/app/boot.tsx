import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appShell } from '@/platform/appShell';
import { MyApp } from './MyApp';

/**
 * Renders the app into the page and sets the dark status-bar style. The first render runs as a
 * transition, in slices that give the main thread back between them: until it commits, the page
 * keeps what the entry module drew.
 */
export function boot(): void {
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
