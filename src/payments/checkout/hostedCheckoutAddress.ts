import { checkedServiceUrl } from '@/shell/startup/serviceUrl';

/**
 * The hosted checkout's start page as the backend named it, when it may be opened: on the configured checkout
 * host, over https (plain http only to this machine and never in production). Anything else gives null.
 */
export function hostedCheckoutAddress(
  initPoint: string,
  configuredUrl: string,
  production: boolean,
): string | null {
  try {
    const configured = new URL(checkedServiceUrl('MERCADO_PAGO_CHECKOUT_URL', configuredUrl, production));
    const start = new URL(checkedServiceUrl('initPoint', initPoint, production));
    const sameHost = start.protocol === configured.protocol && start.host === configured.host;
    return sameHost && start.username === '' && start.password === '' ? start.toString() : null;
  } catch {
    return null;
  }
}
