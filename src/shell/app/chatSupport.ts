import type { WhatsappLinks } from '@/shell/remoteConfig/records';

/** The chat-support channels: which remote link each opens and the analytics action it reports. */
export const CHAT_SUPPORT = {
  rutaro: { link: (links: WhatsappLinks) => links.rutaro, action: 'rutaro-chat-support' },
  movelo: { link: (links: WhatsappLinks) => links.movelo, action: 'movelo-chat-support' },
  mobile: { link: (links: WhatsappLinks) => links.mobile, action: 'mobile-chat-support' },
} as const;

export type ChatSupportChannel = keyof typeof CHAT_SUPPORT;

export const CHAT_SUPPORT_CATEGORY = 'help';
