import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appShell } from '@/platform/appShell';
import { startHomeChannels } from '@/pages/home/homeChannels';
import { MyApp } from './app/MyApp';
import './app/global.css';

// The first tab's first request goes out before anything renders.
startHomeChannels();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
appShell.setStatusBarDark();
