import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { PaymentMethodDomain } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useControllerState } from '@/shell/state/useControllerState';
import { LoaderAnimation } from '@/ui_kit/media/LoaderAnimation';
import { headlineTextStyle } from '@/ui_kit/theme';
import { creditAccountsFor, defaultMethodId, savedCardsFor } from '@/payments/methods/paymentMethodChoices';
import { CardForm } from './CardForm';
import { PaymentMethodField } from './methods/PaymentMethodField';

export interface PaymentMethodsSectionProps {
  domain: PaymentMethodDomain;
  /** Already translated. */
  title: string;
  /** Cents. */
  amount: number;
  /** Whether the hosted checkout may be chosen. */
  showIntegrations: boolean;
}

/**
 * The one payment-method selector, inside the caller's form: the product's saved cards, a new card, the hosted
 * checkout and the store credits. Without a wallet a new card can still be typed.
 */
export function PaymentMethodsSection({
  domain,
  title,
  amount,
  showIntegrations,
}: PaymentMethodsSectionProps) {
  const theme = useTheme();
  const wallet = useControllerState(useAppController(), (state) => state.userWallet);
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
        {title}
      </Box>
      {wallet.case === 'success' ? (
        <PaymentMethodField
          defaultMethodId={defaultMethodId(savedCardsFor(wallet.value, domain))}
          cards={savedCardsFor(wallet.value, domain)}
          accounts={creditAccountsFor(wallet.value, domain)}
          amount={amount}
          showIntegrations={showIntegrations}
        />
      ) : wallet.case === 'fetching' ? (
        <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoaderAnimation width={380} height={40} />
        </Box>
      ) : (
        <CardForm active showSaveCard={false} />
      )}
    </Box>
  );
}
