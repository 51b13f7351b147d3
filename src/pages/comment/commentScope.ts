import { createProviderScope } from '@/toolkit/providerScope';
import type { CommentProvider } from './commentProvider';

/**
 * How a host page hands its comment holder to the list:
 * `<CommentScope.Provider value={provider}><CommentsPage onLogin={…} /></CommentScope.Provider>`.
 */
export const CommentScope = createProviderScope<CommentProvider>('CommentProvider');
