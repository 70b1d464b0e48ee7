import type { CardTokenizationData } from '@/model/booking/paymentForm';
import type { CardGatewayPlugin } from './cardGateway';

/** Thrown for every token the service does not give; it names nothing of the card. */
export class CardTokenError extends Error {
  constructor(readonly status: number | null) {
    super(
      status === null ? 'The card token service did not answer' : `The card token service answered ${status}`,
    );
    this.name = 'CardTokenError';
  }
}

function tokenOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const id = (body as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The gateway's HTTPS token service, on the web and on the device alike: "POST /tokens" authorised with the
 * public key as the user of HTTP basic authentication. The card goes only to the service.
 */
export class HttpsCardGateway implements CardGatewayPlugin {
  private apiKey = '';

  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  setApiKey({ apiKey }: { readonly apiKey: string }): Promise<void> {
    this.apiKey = apiKey;
    return Promise.resolve();
  }

  async onCreateCardToken(card: CardTokenizationData): Promise<string | null> {
    const url = new URL('tokens', this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`);
    let response: Response;
    try {
      response = await this.fetchFn(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Basic ${btoa(`${this.apiKey}:`)}`,
        },
        body: JSON.stringify({
          card: {
            name: card.cardName,
            number: card.cardNumber,
            exp_month: card.expirationMonth,
            exp_year: card.expirationYear,
            cvc: card.cvv,
          },
        }),
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch {
      throw new CardTokenError(null);
    }
    if (!response.ok) throw new CardTokenError(response.status);
    return tokenOf(await response.json().catch(() => null));
  }
}
