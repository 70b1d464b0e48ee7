import type { CardTokenizationData } from '@/model/booking/paymentForm';

/**
 * The card gateway's plug-in as the app calls it: "setApiKey" with the product's public key, then
 * "onCreateCardToken" with the card, which gives a one-time token or nothing. It keeps the last key set.
 */
export interface CardGatewayPlugin {
  setApiKey(args: { readonly apiKey: string }): Promise<void>;
  onCreateCardToken(card: CardTokenizationData): Promise<string | null>;
}

/** Loads the plug-in that talks to the gateway's token service at `baseUrl`. */
export type CardGatewayLoader = (baseUrl: string) => Promise<CardGatewayPlugin>;
