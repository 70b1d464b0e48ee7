import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
// Relative paths: the build configuration loads this file without the app's "@/" alias.
import {
  isFacebookAppEventsConfigured,
  isFirebaseAnalyticsConfigured,
} from '../src/platform/analytics/sinkConfig.ts';
import { isFirebaseRemoteConfigConfigured } from '../src/platform/remoteConfig/firebaseRemoteConfigOptions.ts';
import { contentSecurityPolicy, type ContentPolicySources } from '../src/shell/boot/contentPolicy.ts';
import { FACEBOOK_APP_EVENTS } from '../src/shell/boot/facebookAppEvents.ts';
import { firebaseOptionsFor } from '../src/shell/boot/firebaseOptions.ts';
import { Env } from '../src/shell/startup/Env.ts';
import { usesHostedMap } from '../src/shell/startup/hostedMap.ts';
import { DEFAULT_MAPS_API_URL } from '../src/shell/startup/serviceUrl.ts';

/** The sources of the policy, read from the ".env" text and the build's settings as the app reads them. */
export function contentPolicySources(envText: string): ContentPolicySources {
  const env = new Env();
  env.load(envText);
  const firebase = firebaseOptionsFor(env.isProduction);
  const mapsKey = env.read('ANDROID_GOOGLE_KEY');
  return {
    apiUrl: env.read('API_URL'),
    operatorUrl: env.read('DOMAIN_URL'),
    cardTokenizerUrl: env.read('CARD_TOKENIZER_URL'),
    mapsServicesUrl: mapsKey === '' ? '' : env.read('MAPS_API_URL') || DEFAULT_MAPS_API_URL,
    hostedMap: usesHostedMap(env.read('CITY_MAP_RENDERER'), mapsKey),
    firebaseAnalytics: isFirebaseAnalyticsConfigured(firebase),
    firebaseRemoteConfig: isFirebaseRemoteConfigConfigured(firebase),
    facebookAppEvents: isFacebookAppEventsConfigured(FACEBOOK_APP_EVENTS),
  };
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;
const POLICY_META = /http-equiv="Content-Security-Policy"/i;

/** Puts the policy into a page, right after its charset, ahead of every script and style. */
export function withContentPolicy(html: string, policy: string): string {
  if (POLICY_META.test(html))
    throw new Error('The page sets a policy of its own; the build writes the policy');
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error('The page has no charset declaration to put the policy after');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

/**
 * Writes the content security policy, built from the project's ".env", into every page of the build. The
 * Android app ships the same pages, so it runs under the same policy. The development server goes without:
 * its module reloading runs inline scripts.
 */
export function contentPolicyPlugin(file = '.env'): Plugin {
  let path = file;
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      path = resolve(config.root, file);
    },
    transformIndexHtml(html) {
      return withContentPolicy(html, contentSecurityPolicy(contentPolicySources(readFileSync(path, 'utf8'))));
    },
  };
}
