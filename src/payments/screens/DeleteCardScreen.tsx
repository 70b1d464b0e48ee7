/*
 * Shows one of two pages from a single flag: the question before the removal and the success
 * notice after it. Confirming sends the card id from the route to the wallet repository. The
 * success page's button merely asks the app controller to load the wallet; a listener on that
 * controller's wallet state does the leaving, so a failed load keeps the page open for another
 * press.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useStateChange } from '@/shell/home/useStateChange';
import { routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import { WalletRepositoryScope } from '@/shell/providers/appServices';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { NotificationScreen } from '@/ui_kit/notification';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { PaymentIcon } from '@/payments/components/methods/PaymentIcon';

/** Asks before removing a saved card; after the removal, returns to the wallet once it has been reloaded. */
export function DeleteCardScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const app = useAppController();
  const wallet = WalletRepositoryScope.use();
  const [isLoading, setLoading] = useState(false);
  const [isDeleted, setDeleted] = useState(false);
  // Follows the shared wallet state rather than a local flag, so the button also shows as loading
  // when something else started the load.
  const walletLoading = useControllerState(app, (state) => state.userWallet.case === 'fetching');

  useStateChange(
    app,
    (state) => state.userWallet,
    (next) => {
      // Without the deleted check, a wallet load that finishes while the question is still showing
      // would close the screen before the user has answered.
      if (isDeleted && next.case === 'success') navigator.pop();
    },
  );

  const remove = async () => {
    const id = routeArguments<'delete_card_screen'>(route);
    setLoading(true);
    // A rejected request becomes false, so it shares the refusal's path: loading ends, the error
    // is shown and the question stays for another try.
    const removed = await wallet.removeWalletCard(id).catch(() => false);
    setLoading(false);
    if (removed) setDeleted(true);
    else showErrorSnackbar(t('errors.general_message'));
  };

  // Once set, the flag is not cleared again, so the question cannot return for a card that is
  // already gone.
  if (isDeleted) {
    return (
      <NotificationScreen
        backgroundColour="#DDFFFE"
        image={<PaymentIcon name="credit-card-icon" />}
        title={t('delete_card_screen.success_message')}
        description={null}
        actions={[
          <AppButton
            key="wallet"
            type={ButtonType.elevated}
            label={t('delete_card_screen.go_to_wallet_button_label')}
            loading={walletLoading}
            onPressed={() => void app.loadWallet()}
            viewKey="delete_card_screen.go_to_wallet_button"
          />,
        ]}
      />
    );
  }
  return (
    <NotificationScreen
      backgroundColour="#E3D9FF"
      image={<PaymentIcon name="sad-face-icon-v2" />}
      title={t('delete_card_screen.title')}
      description={null}
      actions={[
        <AppButton
          key="cancel"
          type={ButtonType.elevated}
          label={t('delete_card_screen.cancel_button_label')}
          onPressed={() => navigator.pop()}
          viewKey="delete_card_screen.cancel_button"
        />,
        <AppButton
          key="confirm"
          type={ButtonType.text}
          label={t('delete_card_screen.confirm_buttton_label')}
          loading={isLoading}
          onPressed={() => void remove()}
          viewKey="delete_card_screen.confirm_button"
        />,
      ]}
    />
  );
}
