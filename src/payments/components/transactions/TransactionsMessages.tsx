/*
 * Provides the two messages that can stand in for the movements: one for an empty history and one
 * for a failed query. The empty one handles its own way back through the navigator and changes its
 * buttons with the environment; the error one leaves the retry to its owner.
 */
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { isProduction } from '@/shell/startup/Env';
import { AppButton } from '@/ui_kit/buttons';
import { MessageView } from '@/ui_kit/layout';
import { PaymentIcon } from '@/payments/components/methods/PaymentIcon';

export function TransactionsEmptyView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A function, not a fixed element, because the button's weight depends on its company: elevated
  // when it is the only action, as in production, and plain text when it stands under another
  // elevated button.
  const back = (type: ButtonType) => (
    <AppButton
      type={type}
      label={t('dictionary.back')}
      onPressed={() => navigator.pop()}
      viewKey="transactions_screen.back_button"
    />
  );
  return (
    <MessageView
      title={t('transactions_screen.query_empty_title')}
      description={t('transactions_screen.query_empty_description')}
      inset={24}
      image={<PaymentIcon name="credit-card-icon" width={64} />}
      action={
        isProduction() ? (
          back(ButtonType.elevated)
        ) : (
          <>
            {/* Topping up is not offered yet; the button only shows outside production. */}
            <AppButton
              type={ButtonType.elevated}
              label={t('transactions_screen.query_empty_primary_button')}
              viewKey="transactions_screen.query_empty_primary_button"
            />
            {back(ButtonType.text)}
          </>
        )
      }
    />
  );
}

/**
 * Holds no state of its own: pressing the button only calls `onRetry`, and the owner has to
 * replace this view once the new attempt starts or ends.
 */
export function TransactionsErrorView({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <MessageView
      title={t('transactions_screen.query_error_title')}
      description={t('transactions_screen.query_error_description')}
      inset={24}
      image={<PaymentIcon name="rm-alert" width={80} />}
      action={
        <AppButton
          type={ButtonType.elevated}
          label={t('transactions_screen.query_error_primary_button')}
          onPressed={onRetry}
          viewKey="transactions_screen.query_error_primary_button"
        />
      }
    />
  );
}
