import { useMemo, type CSSProperties } from 'react';
import { useLightStatusBar } from '@/widgets/statusBar/useLightStatusBar';
import { NavBar } from './NavBar';

/** A dark page bar (light status bar) on `background`: the gold back arrow and a gold title at size 17. */
export function DarkNavBar({ title, background, onBack }: { title: string; background: string; onBack: () => void }) {
  useLightStatusBar();
  const look = useMemo(
    () => ({
      style: {
        '--nav-bar-background': background,
        '--nav-bar-shadow': '0 0.5px 0.5px rgba(0, 0, 0, 0.25)',
        '--nav-bar-title': '#f4c38a',
      } as CSSProperties,
      backIcon: 'images/ic_fanhui_orange.png',
    }),
    [background],
  );
  return <NavBar title={title} onBack={onBack} raised look={look} />;
}
