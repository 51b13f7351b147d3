import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Pages load lazily; under a busy machine the first import of one can take more than a second.
configure({ asyncUtilTimeout: 5000 });
