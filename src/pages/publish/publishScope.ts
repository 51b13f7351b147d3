import { createProviderScope } from '@/toolkit/providerScope';
import type { PublishProvider } from './publishProvider';

/** The publish page's state, offered to its fields. */
export const PublishScope = createProviderScope<PublishProvider>('PublishScope');
