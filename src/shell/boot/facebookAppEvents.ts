import type { FacebookAppEventsConfig } from '@/platform/analytics';

/**
 * The app's Facebook App Events registration. This build carries none: app events then go to the recording
 * stand-in. A deployment fills this record (public values, no secrets).
 */
export const FACEBOOK_APP_EVENTS: FacebookAppEventsConfig | null = null;
