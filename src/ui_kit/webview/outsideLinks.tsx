import { createContext, useContext, type ReactNode } from 'react';

/** Opens an address outside the app, with the platform's default handler. */
export type OpenOutside = (address: string) => void;

// In a browser a new tab without a way back to the app; in the Android shell the system's browser.
const openInNewTab: OpenOutside = (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};

const OutsideLinksContext = createContext<OpenOutside>(openInNewTab);

/** Lets the shell hand the kit its way of opening addresses outside the app. */
export function OutsideLinksProvider({ open, children }: { open: OpenOutside; children: ReactNode }) {
  return <OutsideLinksContext.Provider value={open}>{children}</OutsideLinksContext.Provider>;
}

export function useOpenOutside(): OpenOutside {
  return useContext(OutsideLinksContext);
}

/** The address as a parsed https URL, or null for any other scheme or a text that is no address. */
export function httpsUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
