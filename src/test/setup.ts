import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { arabicSa, loadAppLocalizations } from '../l10n/l10n';

// A lazily loaded page is transformed on its first use; with every test file running at once
// that can take longer than Testing Library's one-second default.
configure({ asyncUtilTimeout: 5000 });

// The Arabic texts are fetched on first use in the app; tests switch languages at once.
beforeAll(async () => {
  await loadAppLocalizations(arabicSa);
});
