import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appShell } from '@/platform/appShell';
import { MyApp } from './app/MyApp';
import './app/global.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
appShell.setStatusBarDark();
