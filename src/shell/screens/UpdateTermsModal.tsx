/*
 * Renders the terms dialog and runs its one mutation. The ways out inside it go through `close`,
 * which removes the dialog's own route: with true once the wallet is created, without a result
 * from the close button, Escape or a tap outside. What a dismissal leads to is not decided here,
 * only reported through the route's result. A failed accept shows an error and keeps the dialog
 * open, so the user can try again.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { CREATE_WALLET, createWalletOutcome, createWalletVariables } from '@/shell/home/terms/createWallet';
import { termsPageAddress } from '@/shell/home/terms/termsAddress';
import { useNavigator, useRoute } from '@/shell/navigation';
import { ScreenApiClientScope } from '@/shell/root/ApiClientScope';
import { AppButton } from '@/ui_kit/buttons';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

export interface UpdateTermsModalProps {
  /** The account that has no wallet yet. */
  readonly userId: string;
}

/**
 * Asks an account without a wallet to accept the updated terms; accepting creates the wallet. Its route
 * completes with true once the wallet exists, and with no result when the dialog is left any other way.
 */
export function UpdateTermsModal({ userId }: UpdateTermsModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const client = ScreenApiClientScope.use();
  // The state of the one mutation: idle, or running until its answer.
  const [loading, setLoading] = useState(false);

  // Removes by key instead of popping the top, so the right route goes even if another lies above
  // it, such as the terms page opened while the mutation was running.
  const close = (result?: true) => navigator.remove(route.key, result);

  const openTermsWebView = () => {
    // Null when the configured domain yields no address; the link then does nothing.
    const address = termsPageAddress();
    if (address) void navigator.push('web_view_screen', address);
  };

  // Does not catch: a failure to get the client and a rejected mutation both surface in `accept`.
  // The 'network-only' policy sends the mutation to the server and lets Apollo write the result to
  // its cache.
  const createWallet = async () => {
    const variables = createWalletVariables(userId);
    const apollo = await client.get();
    const result = await apollo.mutate({ mutation: CREATE_WALLET, variables, fetchPolicy: 'network-only' });
    return createWalletOutcome(result.data);
  };

  const accept = async () => {
    setLoading(true);
    // Turning a rejection into 'failed' lets the next line run on both paths; otherwise an error
    // would leave the button loading for good.
    const outcome = await createWallet().catch(() => 'failed' as const);
    setLoading(false);
    // An outcome other than 'created' or 'failed' would show no message and leave the dialog open.
    if (outcome === 'created') {
      showSuccessSnackbar(t('home_screen.update_terms_success'));
      close(true);
    } else if (outcome === 'failed') {
      showErrorSnackbar(t('home_screen.update_terms_error'));
    }
  };

  const body = bodyTextStyle(theme);
  // `open` is constant, so the dialog goes away when its route is removed, not through a flag.
  // `disablePortal` keeps its DOM inside the route's element instead of under the body, and
  // `disableEnforceFocus` stops it from pulling focus back from a page above it.
  return (
    <Dialog
      open
      onClose={() => close()}
      disablePortal
      disableEnforceFocus
      disableScrollLock
      aria-labelledby="update-terms-title"
      slotProps={{ paper: { sx: { borderRadius: '16px', m: 3, p: 3, pt: 5, position: 'relative' } } }}
    >
      <IconButton
        aria-label={t('dictionary.close')}
        onClick={() => close()}
        sx={{ position: 'absolute', top: 8, right: 8 }}
      >
        <CloseIcon />
      </IconButton>
      <Typography
        id="update-terms-title"
        component="h2"
        sx={{ ...headlineTextStyle(theme), fontSize: 20, textAlign: 'center', m: 0 }}
      >
        {t('home_screen.update_terms_title')}
      </Typography>
      <Typography component="p" sx={{ ...body, textAlign: 'center', mt: 2, mb: 3 }}>
        {t('home_screen.update_terms_description_p1')}
        <Link
          component="button"
          type="button"
          onClick={openTermsWebView}
          underline="always"
          sx={{ ...body, fontWeight: 600, color: 'inherit', verticalAlign: 'baseline' }}
        >
          {t('home_screen.update_terms_description_p2')}
        </Link>
        {t('home_screen.update_terms_description_p3')}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <AppButton
          type={ButtonType.elevated}
          label={t('dictionary.accept')}
          loading={loading}
          onPressed={() => void accept()}
        />
      </Box>
    </Dialog>
  );
}
