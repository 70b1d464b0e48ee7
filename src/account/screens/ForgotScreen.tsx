/*
 * Lets a user who cannot sign in ask for a one-time sign-in or a password reset. ForgotForm writes
 * the identifier into the controller; this component reads it back and passes the same value and
 * validity to both request buttons, which do the sending themselves. The texts follow the
 * identifier, so they change while the user types.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountPageWithBottom } from '@/account/components/AccountPageWithBottom';
import { ForgotForm } from '@/account/components/ForgotForm';
import { MagicLinkButton, ResetPasswordRequestButton } from '@/account/components/ForgotRequestButtons';
import { ForgotController } from '@/account/controllers/ForgotController';
import { isPhoneNumber } from '@/account/operations/identifier';
import { goToSplash, useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { useScreenController } from '@/shell/state/useScreenController';
import { ConnectivityGate } from '@/ui_kit/connectivity';
import { bodyTextStyle } from '@/ui_kit/theme';

/** "forgot_screen": a passwordless sign-in or a password reset, by e-mail or by SMS. */
export function ForgotScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const controller = useScreenController(() => new ForgotController());
  // Value and validity come together in one piece of state, so the buttons cannot be enabled by
  // the check of an earlier text.
  const emailOrPhone = useControllerState(controller, (state) => state.emailOrPhone);
  // The empty dependency list ties the event to the mount; without it each typed character would
  // log another view.
  useEffect(() => {
    void analyticsService().logScreenView({ screenClass: 'start', screenName: 'forgot' });
  }, []);

  // With "5512345678" the description speaks of a code by SMS; with seven of those digits it
  // speaks of a link, and both buttons are disabled.
  const identifier = emailOrPhone.value;
  const enabled = emailOrPhone.isValid;
  return (
    <ConnectivityGate onBack={() => goToSplash(navigator)}>
      <AccountPageWithBottom
        bottom={
          <>
            <MagicLinkButton identifier={identifier} enabled={enabled} />
            <Typography sx={{ ...bodyTextStyle(theme), margin: 0, textAlign: 'center' }}>
              {t(
                isPhoneNumber(identifier)
                  ? 'forgot_screen.magicCode_description'
                  : 'forgot_screen.magicLink_description',
              )}
            </Typography>
            <ResetPasswordRequestButton identifier={identifier} enabled={enabled} />
          </>
        }
      >
        <ForgotForm controller={controller} />
      </AccountPageWithBottom>
    </ConnectivityGate>
  );
}
