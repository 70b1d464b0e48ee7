import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import 'fake-indexeddb/auto';
import { everyText } from '@/shell/l10n/l10nTestSupport';
import { setStartTexts } from '@/shell/l10n/startTexts';

// Screens rendered on their own find their area's texts without waiting for them to load.
setStartTexts(everyText());

// Views whose code loads on first use (sheets, screens) can take over a second on a busy machine; a query
// that waits gives them longer before it fails.
configure({ asyncUtilTimeout: 5000 });
