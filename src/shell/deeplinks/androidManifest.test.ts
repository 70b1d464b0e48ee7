// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ALL_LINK_HOSTS } from './linkHosts';

/**
 * Read once as the module loads, by a path relative to this test, so the working directory does
 * not matter.
 */
const manifest = readFileSync(
  fileURLToPath(new URL('../../../android/app/src/main/AndroidManifest.xml', import.meta.url)),
  'utf8',
);

describe('the Android manifest', () => {
  it('claims every web host of the app links in one verified https filter', () => {
    // The lazy group ends at the first closing tag, so only the first verified filter is read.
    // Without a match the text is empty, no schemes are found and the check below fails.
    const filter =
      /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
    const schemes = [...filter.matchAll(/android:scheme="([^"]+)"/g)].map((match) => match[1]);
    const hosts = [...filter.matchAll(/android:host="([^"]+)"/g)].map((match) => match[1]);
    // Hosts that only repeat an application id are no web domains and cannot be verified.
    const webHosts = ALL_LINK_HOSTS.filter((host) => !/^com\.[a-z]+\.app$/.test(host));
    expect(schemes).toEqual(['https']);
    // Sorting copies makes the order irrelevant, while a missing, extra or repeated host still
    // fails.
    expect([...hosts].sort()).toEqual([...webHosts].sort());
  });

  it.each([
    ['no backup of app data', 'android:allowBackup="false"'],
    ['no cleartext traffic', 'android:usesCleartextTraffic="false"'],
    ['portrait only, both ways up', 'android:screenOrientation="sensorPortrait"'],
  ])('asks for %s', (_case, attribute) => {
    expect(manifest).toContain(attribute);
  });
});
