// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { runMinifiedProbe } from '@/test/minifiedProbe';
import { AppStateObserver, stateLoggingEnabled } from './AppStateObserver';

interface Probe {
  enabled: boolean;
  lines: string[];
}

it('writes no state line in a minified production build', { timeout: 60_000 }, async () => {
  const result = await runMinifiedProbe<Probe>(
    fileURLToPath(new URL('./fixtures/quietProductionEntry.ts', import.meta.url)),
  );
  expect(result).toEqual({ enabled: false, lines: [] });
});

it('writes state lines in development outside production only', () => {
  const lines: string[] = [];
  const record = { info: (m: string) => void lines.push(m), warn: () => {}, error: () => {} };
  // Both observers write to the same recorder and differ only in the production flag. With false
  // `S(1)` reaches `info`, with true `S(2)` is dropped, so the single line left proves both that
  // logging works and that production silences it.
  new AppStateObserver(record, stateLoggingEnabled(false)).logStateChange('S(1)');
  new AppStateObserver(record, stateLoggingEnabled(true)).logStateChange('S(2)');
  expect(lines).toEqual(['Change: S(1)']);
});
