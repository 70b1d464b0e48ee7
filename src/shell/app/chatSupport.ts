import { remoteHttpsLink } from '@/shell/remoteConfig/remoteTargets';
import type { WhatsappLinks } from '@/shell/remoteConfig/records';

/** The chat-support channels: which remote link each opens and the analytics action it reports. */
export const CHAT_SUPPORT = {
  rutaro: { link: (links: WhatsappLinks) => links.rutaro, action: 'rutaro-chat-support' },
  movelo: { link: (links: WhatsappLinks) => links.movelo, action: 'movelo-chat-support' },
  mobile: { link: (links: WhatsappLinks) => links.mobile, action: 'mobile-chat-support' },
} as const;

export type ChatSupportChannel = keyof typeof CHAT_SUPPORT;

export const CHAT_SUPPORT_CATEGORY = 'help';

/** The chat service's hosts: a remote value naming any other address is not opened. */
export const CHAT_SUPPORT_HOSTS: readonly string[] = ['wa.me', 'api.whatsapp.com'];

/** The remote text as a chat address to open: https on a chat host, else null. */
export function chatSupportLink(text: string): string | null {
  const link = remoteHttpsLink(text);
  return link !== null && CHAT_SUPPORT_HOSTS.includes(new URL(link).host) ? link : null;
}
