/*
 * Collects a new card in a form, registers it through the wallet repository for the signed-in
 * owner, and leaves only after the app's wallet has been reloaded. The form state lives in one
 * react-hook-form instance that FormProvider hands down to the card fields, while the save button
 * sits in the bottom bar outside the form element. A refusal and a thrown error end the same way:
 * the screen stays open, the typed values remain and a general error is shown.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { PaymentForm } from '@/model/booking/paymentForm';
import { ButtonType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useNavigator } from '@/shell/navigation';
import { WalletRepositoryScope } from '@/shell/providers/appServices';
import { AppButton } from '@/ui_kit/buttons';
import { HeaderScaffold, HeaderTitle, ScrollWithBottomBar } from '@/ui_kit/layout';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { headlineTextStyle } from '@/ui_kit/theme';
import { cardOwnerOf, registerWalletCard } from '@/payments/card/registerWalletCard';
import { CardForm, type CardFormValues } from '@/payments/components/CardForm';
import { WALLET_HEADER_COLOUR } from '@/payments/components/walletHeader';

/** A new card for the wallet, saved once for every product; back at the wallet once it shows there. */
export function AddCardScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const app = useAppController();
  const wallet = WalletRepositoryScope.use();
  // Worked out once, on the first render, from the account as it stands then; a later change of
  // account does not alter it. An account that has not loaded successfully is passed on as null.
  const [owner] = useState(() => {
    const account = app.state.userAccount;
    return cardOwnerOf(account.case === 'success' ? account.value : null);
  });
  const [isLoading, setLoading] = useState(false);
  const form = useForm<CardFormValues>({ mode: 'onSubmit' });

  const save = async (values: CardFormValues) => {
    setLoading(true);
    try {
      const card = PaymentForm.fromJson({
        firstName: values.firstName,
        lastName: values.lastName,
        cardNumber: values.cardNumber,
        expirationDate: values.expirationDate,
        cvv: values.cvv,
      });
      // Registration must answer true before the wallet is reloaded, and the reload is awaited
      // before the pop, so the screen underneath comes back after the load has run.
      if (await registerWalletCard(card, owner, wallet)) {
        await app.loadWallet();
        setLoading(false);
        navigator.pop();
        return;
      }
    } catch {
      // Reported below like a refusal.
    }
    // Reached by a refusal and by a throw alike, since the success path has already returned. It
    // frees the button for another try.
    setLoading(false);
    showErrorSnackbar(t('errors.general_message'));
  };

  return (
    <HeaderScaffold
      title={<HeaderTitle>{t('add_card_screen.title')}</HeaderTitle>}
      headerDecoration={{ colour: WALLET_HEADER_COLOUR }}
      backColour="#FFFFFF"
      bodyInset={0}
      onBack={() => navigator.pop()}
      onOfflineBack={() => navigator.pop()}
      body={
        <FormProvider {...form}>
          <ScrollWithBottomBar
            contentInset={24}
            barInset={{ x: 24, y: 16 }}
            content={
              <Box
                component="form"
                noValidate
                aria-labelledby="add_card_screen.add_card_title"
                onSubmit={(event) => {
                  event.preventDefault();
                  // Submitting with the Enter key arrives here without passing through the button,
                  // so the loading check is repeated to keep a second save from starting while one
                  // is running.
                  if (!isLoading) void form.handleSubmit(save)();
                }}
              >
                <Box
                  component="h2"
                  id="add_card_screen.add_card_title"
                  sx={{ ...headlineTextStyle(theme), margin: '0 0 16px' }}
                >
                  {t('add_card_screen.add_card_title')}
                </Box>
                <CardForm active showSaveCard={false} />
              </Box>
            }
            bar={
              <AppButton
                type={ButtonType.elevated}
                label={t('dictionary.save')}
                loading={isLoading}
                onPressed={() => void form.handleSubmit(save)()}
                viewKey="add_card_screen.save_button"
              />
            }
          />
        </FormProvider>
      }
    />
  );
}
