import type { CardTokenizationData } from '@/model/booking/paymentForm';
import type { TokenType } from '@/model/enums';
import { platform } from '@/platform';
import type { CardGatewayPlugin } from '@/platform/cardGateway/cardGateway';
import { isProduction, readEnv } from '@/shell/startup/Env';
import { checkedServiceUrl } from '@/shell/startup/serviceUrl';
import { gatewayPublicKeyFor } from './gatewayPublicKey';

let appGateway: Promise<CardGatewayPlugin> | null = null;

/** The app's plug-in, made once: its token service must be https (plain http only to this machine). */
function defaultGateway(): Promise<CardGatewayPlugin> {
  appGateway ??= Promise.resolve()
    .then(() => checkedServiceUrl('CARD_TOKENIZER_URL', readEnv('CARD_TOKENIZER_URL'), isProduction()))
    .then(async (url) => (await platform()).cardGateway(url))
    .catch((error: unknown) => {
      appGateway = null;
      throw error;
    });
  return appGateway;
}

/**
 * A one-time token of the card gateway for the card, under the product's public key, or "" when there is
 * none. The plug-in keeps one key, so the key is set again before every token. It never fails.
 */
export async function tokenizeCard(
  card: CardTokenizationData,
  type: TokenType,
  gateway: () => Promise<CardGatewayPlugin> = defaultGateway,
): Promise<string> {
  try {
    const plugin = await gateway();
    await plugin.setApiKey({ apiKey: gatewayPublicKeyFor(type) });
    return (await plugin.onCreateCardToken(card)) ?? '';
  } catch {
    return '';
  }
}
