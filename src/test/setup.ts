import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// A lazily loaded page is transformed on its first use; with every test file running at once
// that can take longer than Testing Library's one-second default.
configure({ asyncUtilTimeout: 5000 });
