/**
 * The hosts whose links open the app, by the product they select. The Android manifest claims the same hosts
 * (App Links with autoVerify); keep the two in step.
 */
/**
 * The operator's web host that hands its pages to the app: the hosted checkout sends the user back to it, so
 * the return is a link the app opens, wherever the configuration's own site (`DOMAIN_URL`) is.
 */
export const APP_WEB_HOST = 'www.rutaro.mx';

export const LINK_HOSTS = {
  travel: ['links.rutaro.mx', APP_WEB_HOST, 'com.rutaro.app'],
  city: ['links.movelo.mx', 'www.movelo.mx', 'com.movelo.app'],
  mobile: ['links.rutaro-movil.mx', 'www.rutaro-movil.mx'],
} as const;

export const ALL_LINK_HOSTS: readonly string[] = [
  ...LINK_HOSTS.travel,
  ...LINK_HOSTS.city,
  ...LINK_HOSTS.mobile,
];
