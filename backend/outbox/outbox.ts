import { randomUUID } from 'node:crypto';

// What the real backend would send by SMS or e-mail. Nothing leaves the machine: tests and people
// trying the app read the messages at GET /__outbox.

export type MessageKind =
  | 'magic_link'
  | 'magic_code'
  | 'reset_link'
  | 'reset_code'
  | 'phone_verification'
  | 'email_verification'
  | 'tickets';

export interface OutboxMessage {
  id: string;
  channel: 'email' | 'sms';
  kind: MessageKind;
  to: string;
  subject: string | null;
  body: string;
  /** The one-time code of an SMS, when there is one. */
  code: string | null;
  /** The link of an e-mail, and the token it carries, when there is one. */
  link: string | null;
  token: string | null;
  createdAt: string;
}

export class Outbox {
  private messages: OutboxMessage[] = [];

  send(
    message: Omit<OutboxMessage, 'id' | 'createdAt' | 'code' | 'link' | 'token' | 'subject'> &
      Partial<OutboxMessage>,
  ) {
    const entry: OutboxMessage = {
      id: randomUUID(),
      createdAt: new Date().toISOString(),
      subject: null,
      code: null,
      link: null,
      token: null,
      ...message,
    };
    this.messages.push(entry);
    // Keep memory bounded on long runs.
    if (this.messages.length > 2000) this.messages.splice(0, this.messages.length - 2000);
    return entry;
  }

  /** Messages to one address or phone (or all), newest last. */
  list(filter: { to?: string; kind?: string } = {}): OutboxMessage[] {
    const to = filter.to?.trim().toLowerCase();
    const digits = to?.replace(/\D/g, '');
    return this.messages.filter((m) => {
      if (filter.kind && m.kind !== filter.kind) return false;
      if (!to) return true;
      return (
        m.to.toLowerCase() === to ||
        (m.channel === 'sms' && digits !== undefined && digits.length > 0 && m.to.endsWith(digits))
      );
    });
  }

  clear(to?: string): void {
    if (!to) {
      this.messages = [];
      return;
    }
    const drop = new Set(this.list({ to }).map((m) => m.id));
    this.messages = this.messages.filter((m) => !drop.has(m.id));
  }
}
