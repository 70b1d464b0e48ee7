import { createContext, useContext, type ReactNode } from 'react';

/** Which pages the web-view screen shows inside the app. */
export interface WebViewPolicy {
  /** Hosts (with their port, if any) whose https pages show in the app: the operator's site. */
  readonly allowedHosts: readonly string[];
  /** Development only: also show http pages of allowed hosts on this device (127.0.0.1, localhost). */
  readonly allowLoopbackHttp?: boolean;
}

/** The hosts of the given base addresses, skipping texts that are no address. */
export function hostsOf(addresses: readonly string[]): string[] {
  return addresses.flatMap((address) => {
    try {
      return address === '' ? [] : [new URL(address).host];
    } catch {
      return [];
    }
  });
}

// Without a provider no page shows inside the app; the shell provides the operator's site.
const noHosts: WebViewPolicy = { allowedHosts: [] };

const WebViewPolicyContext = createContext<WebViewPolicy>(noHosts);

export function WebViewPolicyProvider({ policy, children }: { policy: WebViewPolicy; children: ReactNode }) {
  return <WebViewPolicyContext.Provider value={policy}>{children}</WebViewPolicyContext.Provider>;
}

export function useWebViewPolicy(): WebViewPolicy {
  return useContext(WebViewPolicyContext);
}

export type PageDecision =
  | { readonly kind: 'show'; readonly url: URL }
  | { readonly kind: 'outside'; readonly url: URL }
  | { readonly kind: 'refused' };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * What the screen does with its address: show an https page of an allowed host, offer any other https page to
 * open outside the app, refuse everything else (other schemes, texts that are no address, and the app's own
 * origin, which a frame must never load).
 */
export function decidePage(address: unknown, policy: WebViewPolicy, appOrigin: string): PageDecision {
  if (typeof address !== 'string') return { kind: 'refused' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refused' };
  }
  if (url.origin === appOrigin) return { kind: 'refused' };
  const allowed = policy.allowedHosts.includes(url.host);
  if (url.protocol === 'https:') return allowed ? { kind: 'show', url } : { kind: 'outside', url };
  if (url.protocol === 'http:' && policy.allowLoopbackHttp && allowed && LOOPBACK.has(url.hostname)) {
    return { kind: 'show', url };
  }
  return { kind: 'refused' };
}
