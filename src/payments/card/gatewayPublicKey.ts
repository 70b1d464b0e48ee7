import { TokenType } from '@/model/enums';
import { readEnv, type EnvKey } from '@/shell/startup/Env';

// By the type's index: 0 city, 1 mobile, 2 travel.
const KEYS: readonly EnvKey[] = [
  'CITY_CONEKTA_PUBLIC_KEY',
  'MOBILE_CONEKTA_PUBLIC_KEY',
  'TRAVEL_CONEKTA_PUBLIC_KEY',
];

const read = new Map<number, string>();

/** The card gateway's public key of the product; read from the configuration once, then kept. */
export function gatewayPublicKeyFor(type: TokenType): string {
  const index = TokenType.values.indexOf(type);
  let key = read.get(index);
  if (key === undefined) {
    key = readEnv(KEYS[index] ?? 'TRAVEL_CONEKTA_PUBLIC_KEY');
    read.set(index, key);
  }
  return key;
}

/** Tests load other configurations; the keys are read again after this. */
export function forgetGatewayPublicKeys(): void {
  read.clear();
}
