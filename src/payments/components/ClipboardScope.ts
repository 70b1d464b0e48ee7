import { createContext, useContext } from 'react';
import { platform } from '@/platform';
import type { Clipboard } from '@/platform/clipboard/clipboard';

const appClipboard = async (): Promise<Clipboard> => (await platform()).clipboard();

const ClipboardContext = createContext<() => Promise<Clipboard>>(appClipboard);

/** Where the payment screens copy to: the platform's clipboard unless a test gives another. */
export const ClipboardProvider = ClipboardContext.Provider;

export function useClipboard(): () => Promise<Clipboard> {
  return useContext(ClipboardContext);
}
