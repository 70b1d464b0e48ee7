/*
 * Tells the user that a link was sent and lets them send it again. The route argument says which
 * kind of link it was, and the typed address lives in the controller: the form writes it through
 * updateEmail, the component reads it back, and ResendEmailButton gets the same controller to send
 * from.
 */
import { useTranslation } from 'react-i18next';
import { EmailResendForm } from '@/account/components/EmailResendForm';
import { ResendEmailButton } from '@/account/components/ResendEmailButton';
import { EmailSentController } from '@/account/controllers/EmailSentController';
import { ButtonType, ResendType } from '@/model/enums';
import { goToSplash, routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { useScreenController } from '@/shell/state/useScreenController';
import { AppButton } from '@/ui_kit/buttons';
import { ConnectivityGate } from '@/ui_kit/connectivity';
import { NotificationScreen } from '@/ui_kit/notification';
import { palette } from '@/ui_kit/theme';

/** "email_sent_screen": the link went out by e-mail; it can be sent again to a typed address. */
export function EmailSentScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Decides both the title and what the resend button asks for, so the two cannot disagree. In the
  // title, a value other than magicLink gives the password-reset wording.
  const type = routeArguments<'email_sent_screen'>(useRoute());
  const controller = useScreenController(() => new EmailSentController());
  // Selects just the address, which makes the input a controlled field: typed text passes through
  // the controller before it shows.
  const email = useControllerState(controller, (state) => state.email);

  // The two ways back differ: the connectivity gate leaves for the splash screen, while the button
  // below pops a single page.
  return (
    <ConnectivityGate onBack={() => goToSplash(navigator)}>
      <NotificationScreen
        backgroundColour={palette.white}
        iconAsset="assets/svgs/email-sent.svg"
        title={t(
          type === ResendType.magicLink
            ? 'email_sent_screen.magicLink_title'
            : 'email_sent_screen.resetPassword_title',
        )}
        description={
          <EmailResendForm
            description={t('email_sent_screen.description')}
            email={email}
            onChanged={(text) => controller.updateEmail(text)}
            testId="email_sent_screen.email_input"
          />
        }
        resizeForKeyboard
        actions={[
          <ResendEmailButton key="resend" controller={controller} type={type} />,
          <AppButton
            key="back"
            type={ButtonType.text}
            label={t('dictionary.back')}
            onPressed={() => navigator.pop()}
            viewKey="email_sent_screen.back_button"
          />,
        ]}
      />
    </ConnectivityGate>
  );
}
