/*
 * Runs the browser lookup against a temporary directory holding one executable, with the
 * environment passed in so that the machine's own plays no part.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find-chromium';

describe('findChromium', () => {
  it('prefers CHROMIUM_PATH, then an executable on PATH, else nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
    const exe = join(dir, 'chromium');
    writeFileSync(exe, '#!/bin/sh\n');
    chmodSync(exe, 0o755);
    // CHROMIUM_PATH is returned without a check, so the file need not exist.
    expect(findChromium({ CHROMIUM_PATH: '/opt/x/chrome', PATH: dir })).toBe('/opt/x/chrome');
    expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBe(exe);
    expect(findChromium({ PATH: '/nonexistent' })).toBeUndefined();
  });
});
