// @vitest-environment node
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy } from '../../src/shell/boot/contentPolicy';
import { contentPolicySources } from '../contentPolicyPlugin';
import { securityHeaders } from './securityHeaders';

describe('the headers of the served app', () => {
  // Found relative to this module, so the working directory does not matter. It is read while the
  // tests are collected: a missing file fails them before any runs.
  const env = readFileSync(new URL('../../.env', import.meta.url), 'utf8');

  it("carry the page's own policy, which no other site may frame, and strict typing and referrers", () => {
    // The match is exact, so an added or dropped header fails. The expected policy comes from the
    // same two functions, which leaves its content to other checks.
    expect(securityHeaders(env)).toEqual({
      'Content-Security-Policy': `${contentSecurityPolicy(contentPolicySources(env))}; frame-ancestors 'none'`,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  });

  it('follow the configuration: a maps key adds the maps hosts, as in the page', () => {
    // The two texts differ only in the key's line, so that line alone decides whether the host
    // appears.
    const base = 'API_URL=http://127.0.0.1:4100/graphql\nDOMAIN_URL=https://www.rutaro.mx\n';
    const policy = (text: string) => securityHeaders(text)['Content-Security-Policy'];
    expect(policy(`${base}ANDROID_GOOGLE_KEY=key\n`)).toContain('https://maps.googleapis.com');
    expect(policy(base)).not.toContain('https://maps.googleapis.com');
  });
});
