import { createProviderScope } from '@/toolkit/providerScope';
import type { WalletProvider } from './walletProvider';

/** The wallet page's holder, offered to its header and balls. */
export const WalletScope = createProviderScope<WalletProvider>('WalletProvider');
