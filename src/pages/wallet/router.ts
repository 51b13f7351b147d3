/*
 * Ties the wallet's two paths to their pages; each page's module is loaded by its own dynamic
 * import when first rendered, with its named export handed to lazy as the default.
 */
import { createElement, lazy } from 'react';
import { RegisterPage } from '@/router/registerPage';
import { walletAwardPath, walletHomePath } from '@/router/routes/wallet';

const WalletPage = lazy(() => import('./WalletPage').then((m) => ({ default: m.WalletPage })));
const ScratchPage = lazy(() => import('./ScratchPage').then((m) => ({ default: m.ScratchPage })));

/** Both pages ignore their query parameters. */
export const walletPages: readonly RegisterPage[] = [
  new RegisterPage(walletHomePath, () => createElement(WalletPage)),
  new RegisterPage(walletAwardPath, () => createElement(ScratchPage)),
];
