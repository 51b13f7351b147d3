/*
 * Puts the invitation dialog over a navigator, fetching the dialog's code when it is first
 * rendered.
 */
import { lazy } from 'react';
import type { NavigatorApi } from '@/toolkit/navigator';
import { showDialog } from '@/toolkit/navigator';

/**
 * lazy() needs a default export, so the named component is wrapped as one.
 */
const PacakgeInviteDialog = lazy(() => import('./PacakgeInviteDialog').then((m) => ({ default: m.PacakgeInviteDialog })));

/** Shows the viewing-room invitation as an iOS-style dialog over `context`. */
export function openPackageInvite(context: NavigatorApi, params: Record<string, string>, link: string): void {
  void showDialog(context, () => <PacakgeInviteDialog params={params} link={link} />, {
    transition: 'cupertino',
    barrierDismissible: true,
  });
}
