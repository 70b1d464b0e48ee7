/**
 * A remotely configured link that the app may open: an https address with a host. Anything else (other
 * schemes, relative or broken addresses) gives null and is ignored.
 */
export function remoteHttpsLink(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
}
