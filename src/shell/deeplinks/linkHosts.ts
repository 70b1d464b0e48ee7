/**
 * The hosts whose links open the app, by the product they select. The Android manifest claims the same hosts
 * (App Links with autoVerify); keep the two in step.
 */
export const LINK_HOSTS = {
  travel: ['links.rutaro.mx', 'www.rutaro.mx', 'com.rutaro.app'],
  city: ['links.movelo.mx', 'www.movelo.mx', 'com.movelo.app'],
  mobile: ['links.rutaro-movil.mx', 'www.rutaro-movil.mx'],
} as const;

export const ALL_LINK_HOSTS: readonly string[] = [
  ...LINK_HOSTS.travel,
  ...LINK_HOSTS.city,
  ...LINK_HOSTS.mobile,
];
