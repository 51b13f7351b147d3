import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadVirtualList } from '@/widgets/refreshList/virtualList';

// Pages load lazily; under a busy machine the first import of one can take more than a second.
configure({ asyncUtilTimeout: 5000 });

// Lists draw with their virtual list from the first draw (its late loading has tests of its own).
await loadVirtualList();
