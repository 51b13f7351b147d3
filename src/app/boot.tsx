import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appShell } from '@/platform/appShell';
import { MyApp } from './MyApp';

/**
 * Renders the app into the page and sets the dark status-bar style. The first render is a
 * transition: React gives the main thread back between its pieces rather than holding it to the end.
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
