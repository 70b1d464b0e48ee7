import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { everyText } from '@/shell/l10n/l10nTestSupport';
import { setStartTexts } from '@/shell/l10n/startTexts';

// Screens rendered on their own find their area's texts without waiting for them to load.
setStartTexts(everyText());
