import { useCallback } from 'react';
import { isProduction, readEnv } from '@/shell/startup/Env';
import { useOpenOutside } from '@/ui_kit/webview/outsideLinks';
import { hostedCheckoutAddress } from './hostedCheckoutAddress';

/** Opens the hosted checkout's start page; false, opening nothing, when the address may not be opened. */
export function useHostedCheckoutOpener(): (initPoint: string) => boolean {
  const openOutside = useOpenOutside();
  return useCallback(
    (initPoint: string) => {
      const address = hostedCheckoutAddress(initPoint, readEnv('MERCADO_PAGO_CHECKOUT_URL'), isProduction());
      if (address) openOutside(address);
      return address !== null;
    },
    [openOutside],
  );
}
