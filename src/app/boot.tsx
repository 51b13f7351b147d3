import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appShell } from '@/platform/appShell';
import { MyApp } from './MyApp';

/** Renders the app into the page and sets the dark status-bar style. */
export function boot(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  appShell.setStatusBarDark();
}
