import type { CSSProperties } from 'react';
import { NavBar } from '@/widgets/navBar/NavBar';
import { useLightStatusBar } from '@/widgets/statusBar/useLightStatusBar';

const DARK_LOOK = {
  style: {
    '--nav-bar-background': 'var(--match-dark-bar)',
    '--nav-bar-shadow': '0 0.5px 1px rgba(0, 0, 0, 0.25)',
    '--nav-bar-title': 'var(--match-gold)',
  } as CSSProperties,
  backIcon: 'images/ic_fanhui_orange.png',
};

/** The dark app bar of the match screens that open as pages: the gold back arrow and a gold title. */
export function DarkBar({ title, onBack }: { title: string; onBack: () => void }) {
  useLightStatusBar();
  return <NavBar title={title} onBack={onBack} raised look={DARK_LOOK} />;
}
