// Relative paths: the build configuration loads this file without the app's "@/" alias.
import { contentSecurityPolicy } from '../../src/shell/boot/contentPolicy.ts';
import { contentPolicySources } from '../contentPolicyPlugin.ts';

/**
 * The headers a server of the built app sends with every answer: the page's own content policy, which
 * also keeps any other site from framing it (a meta tag cannot say that), no guessing of content types,
 * and no page address in the requests the app makes to other hosts.
 */
export function securityHeaders(envText: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(contentPolicySources(envText))}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
