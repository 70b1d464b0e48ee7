/** Opens an address outside the app (the browser, or the app that handles it). */
export type OpenLinkOutside = (url: string) => Promise<void>;

/** The web's way; on a device the platform's URL launcher is handed in instead. */
export const openLinkInBrowser: OpenLinkOutside = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
};
