/*
 * Lets the user pick how to pay and writes the choice into the surrounding react-hook-form, which
 * must be provided by a parent. The method id in the form is the single source of truth: it
 * decides which radio is checked and which group is open. Saved cards and a new card sit in the
 * first group, the hosted checkout in an optional second one, and store credits in a third that
 * opens when a card has to cover the rest. The credits group also keeps the chosen account in a
 * field of its own and validates it against the method and the amount.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { UserCreditAccountType } from '@/model/enums';
import type { UserCreditAccount, UserPaymentMethod } from '@/model/user/wallet';
import { primaryBodyTextStyle } from '@/ui_kit/theme';
import {
  FULL_CREDITS_METHOD,
  MERCADO_PAGO_INTEGRATION,
  MERCADO_PAGO_METHOD,
  NEW_CARD_METHOD,
  NEW_CARD_WITH_CREDITS_METHOD,
  firstAccountOf,
  isCreditsChoiceValid,
  isCreditsGroupOpen,
  methodPrefix,
} from '@/payments/methods/paymentMethodChoices';
import { CardForm } from '@/payments/components/CardForm';
import { CreditAccountTile } from './CreditAccountTile';
import { MercadoPagoTile } from './MercadoPagoTile';
import type { PaymentIconName } from './PaymentIcon';
import { PaymentMethodGroup } from './PaymentMethodGroup';
import { SavedCardOptions } from './SavedCardOptions';

/** The fields the selector adds to the payment form. */
export interface PaymentMethodValues {
  /**
   * Card choices look like "card.pm-1" or "card.new"; credit choices are "credits.full",
   * "credits.pm-1" or "credits.new".
   */
  methodId: string;
  integrations?: string | null;
  /**
   * Keeps its value when another method is chosen later, so it means something only together with
   * a credits method id.
   */
  mivelAccount?: UserCreditAccount | null;
}

export interface PaymentMethodFieldProps {
  /**
   * Used while the form has no value for the method yet; a value already in the form wins.
   */
  defaultMethodId: string;
  cards: readonly UserPaymentMethod[];
  accounts: readonly UserCreditAccount[];
  /** Cents. */
  amount: number;
  showIntegrations: boolean;
}

/** The ways to pay that the wallet offers, chosen in the form field "methodId". */
export function PaymentMethodField({
  defaultMethodId,
  cards,
  accounts,
  amount,
  showIntegrations,
}: PaymentMethodFieldProps) {
  const { t } = useTranslation();
  const { control, setValue } = useFormContext<PaymentMethodValues>();
  const { field } = useController<PaymentMethodValues, 'methodId'>({
    name: 'methodId',
    control,
    defaultValue: defaultMethodId,
  });
  const methodId = field.value;
  const choose = (next: string) => field.onChange(next);
  // Null when the wallet offers no such account. The credits group is drawn if at least one of the
  // two exists.
  const corporate = firstAccountOf(accounts, UserCreditAccountType.corporate);
  const rutaro = firstAccountOf(accounts, UserCreditAccountType.rutaro);
  // Matches the plain new card and not "credits.new", which opens its card form inside the credits
  // group. The two card forms are therefore never mounted together.
  const isNewCard = methodId === NEW_CARD_METHOD;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <PaymentMethodGroup
        title={t('app.payment_methods.cards_subtitle')}
        options={<SavedCardOptions prefix="card" cards={cards} methodId={methodId} onChange={choose} />}
        content={() => <CardForm active showSaveCard />}
        expanded={isNewCard}
      />
      {showIntegrations && (
        <IntegrationsGroup
          selected={methodId.includes(MERCADO_PAGO_METHOD)}
          onChoose={() => {
            choose(MERCADO_PAGO_METHOD);
            // The integration is a separate field, so it has to be written along with the method
            // id; setting the method alone would leave it unset.
            setValue('integrations', MERCADO_PAGO_INTEGRATION);
          }}
        />
      )}
      {(corporate ?? rutaro) && (
        <CreditsGroup
          corporate={corporate}
          rutaro={rutaro}
          cards={cards}
          amount={amount}
          methodId={methodId}
          onMethod={choose}
        />
      )}
    </Box>
  );
}

/**
 * Its own component, so that the integrations field is registered only while the option is shown;
 * hooks cannot be called conditionally in the parent.
 */
function IntegrationsGroup({ selected, onChoose }: { selected: boolean; onChoose: () => void }) {
  const { t } = useTranslation();
  const { control } = useFormContext<PaymentMethodValues>();
  // Registered so that the hosted checkout's choice travels with the form's values.
  useController<PaymentMethodValues, 'integrations'>({ name: 'integrations', control });
  return (
    <PaymentMethodGroup
      title={t('app.payment_methods.payment_plans_subtitle')}
      options={
        <MercadoPagoTile
          label={t('app.payment_methods.mercado_pago_label')}
          selected={selected}
          onTap={onChoose}
        />
      }
      content={() => null}
      expanded={false}
    />
  );
}

interface CreditsGroupProps {
  /**
   * Either account may be null, but the parent does not render this group when both are.
   */
  corporate: UserCreditAccount | null;
  rutaro: UserCreditAccount | null;
  cards: readonly UserPaymentMethod[];
  amount: number;
  methodId: string;
  onMethod: (methodId: string) => void;
}

function CreditsGroup({ corporate, rutaro, cards, amount, methodId, onMethod }: CreditsGroupProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { control } = useFormContext<PaymentMethodValues>();
  // The rule reads the method from the form's current values rather than from this render. For
  // example, "credits.full" with a balance of 9_999 against 10_000 fails, while "credits.pm-1"
  // with the same account passes.
  const { field } = useController<PaymentMethodValues, 'mivelAccount'>({
    name: 'mivelAccount',
    control,
    // No message: full credits that fall short only keep the form from going through.
    rules: { validate: (account, values) => isCreditsChoiceValid(values.methodId, account, amount) },
  });
  // Undefined before the first choice, turned into null for the check that opens the group.
  const chosen = field.value ?? null;
  // True for full credits and for credits topped up with a card, so the account stays checked
  // while the card for the rest is chosen.
  const paysWithCredits = methodId.includes('credits');
  // Tapping an account starts again from full credits, dropping a card picked for the rest. The
  // method is set before the account so that a validation run by the account's change already sees
  // a credits method.
  const choose = (account: UserCreditAccount) => {
    onMethod(FULL_CREDITS_METHOD);
    field.onChange(account);
  };
  // Selection needs both a credits method and a matching account type, because the account field
  // outlives a switch to another method. Accounts are compared by type, which suffices with one
  // account of each type on offer.
  const tile = (account: UserCreditAccount, icon: PaymentIconName, label: string) => (
    <CreditAccountTile
      icon={icon}
      label={t(label)}
      balance={account.balance}
      selected={paysWithCredits && chosen?.type === account.type}
      onTap={() => choose(account)}
    />
  );

  return (
    <PaymentMethodGroup
      title={t('app.payment_methods.credits_subtitle')}
      options={
        <>
          {corporate && tile(corporate, 'bag-icon', 'app.payment_methods.corportate_credits_label')}
          {rutaro && tile(rutaro, 'rutaro-credits-icon', 'app.payment_methods.credits_label')}
          {/* The darker primary keeps the hint readable on the group's grey fill. */}
          <Box
            component="p"
            sx={{ ...primaryBodyTextStyle(theme), color: theme.palette.primary.dark, margin: '0 0 16px' }}
          >
            {t('app.payment_methods.credits_description')}
          </Box>
        </>
      }
      content={() => (
        <>
          <SavedCardOptions
            prefix={methodPrefix(methodId)}
            cards={cards}
            methodId={methodId}
            onChange={onMethod}
          />
          {methodId === NEW_CARD_WITH_CREDITS_METHOD && <CardForm active showSaveCard />}
        </>
      )}
      expanded={isCreditsGroupOpen(methodId, chosen, amount)}
    />
  );
}
