import type { CardTokenizationData } from '@/model/booking/paymentForm';
import type { CardGatewayPlugin } from './cardGateway';

export type CardGatewayCall =
  | { readonly method: 'setApiKey'; readonly apiKey: string }
  | { readonly method: 'onCreateCardToken'; readonly apiKey: string; readonly card: CardTokenizationData };

function passesCheckDigit(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * The gateway in memory, for tests and previews: it keeps every call, gives a token for a number of 15 or 16
 * digits that passes the check digit, and nothing for any other.
 */
export class LocalCardGateway implements CardGatewayPlugin {
  readonly calls: CardGatewayCall[] = [];
  private apiKey = '';
  private issued = 0;

  constructor(private readonly failure: Error | null = null) {}

  setApiKey({ apiKey }: { readonly apiKey: string }): Promise<void> {
    this.apiKey = apiKey;
    this.calls.push({ method: 'setApiKey', apiKey });
    return Promise.resolve();
  }

  onCreateCardToken(card: CardTokenizationData): Promise<string | null> {
    this.calls.push({ method: 'onCreateCardToken', apiKey: this.apiKey, card });
    if (this.failure) return Promise.reject(this.failure);
    const number = card.cardNumber;
    if (!/^\d{15,16}$/.test(number) || !passesCheckDigit(number)) return Promise.resolve(null);
    this.issued += 1;
    return Promise.resolve(`tok_local_${this.issued}`);
  }
}
