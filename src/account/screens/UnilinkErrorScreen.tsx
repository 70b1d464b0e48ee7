/*
 * Shows the screen for a link that failed, with its wording chosen by the link type and a way to
 * ask for a new link. The controller holds the typed address: each edit in EmailResendForm goes to
 * updateEmail, and the resulting state is passed back both to the form and to ResendLinkButton.
 * The second action abandons the attempt and goes to the splash screen.
 */
import { useTranslation } from 'react-i18next';
import { EmailResendForm } from '@/account/components/EmailResendForm';
import { ResendLinkButton } from '@/account/components/ResendLinkButton';
import { UnilinkErrorController } from '@/account/controllers/UnilinkErrorController';
import { ButtonType, UnilinkType } from '@/model/enums';
import { goToSplash, useNavigator } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { useScreenController } from '@/shell/state/useScreenController';
import { AppButton } from '@/ui_kit/buttons';
import { NotificationScreen, presetBackground } from '@/ui_kit/notification';

/**
 * Passed on as a value because accountScreens.tsx imports the enum as a type only and picks the
 * member from this lazily loaded module.
 */
export { UnilinkType };

/**
 * Holds translation keys, not texts; t() resolves them at render. The satisfies clause makes the
 * compiler reject the table if a UnilinkType name has no entry, so the lookup by type.name below
 * needs no fallback.
 */
const TEXTS = {
  magic: {
    title: 'unilink_error_screen.magic_link_error_title',
    description: 'unilink_error_screen.magic_link_error_description',
  },
  reset: {
    title: 'unilink_error_screen.reset_link_error_title',
    description: 'unilink_error_screen.reset_link_error_description',
  },
  verify: {
    title: 'unilink_error_screen.verify_link_error_title',
    description: 'unilink_error_screen.verify_link_error_description',
  },
} as const satisfies Record<UnilinkType['name'], { title: string; description: string }>;

/** The three failed-link routes: a link that did not sign in, with a new one sent to a typed address. */
export function UnilinkErrorScreen({ type }: { type: UnilinkType }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useScreenController(() => new UnilinkErrorController());
  const email = useControllerState(controller, (state) => state.email);
  const texts = TEXTS[type.name];

  return (
    <NotificationScreen
      backgroundColour={presetBackground}
      iconAsset="assets/svgs/sad-face-icon.svg"
      title={t(texts.title)}
      description={
        <EmailResendForm
          description={t(texts.description)}
          email={email}
          onChanged={(text) => controller.updateEmail(text)}
          testId="unilink_error_screen.email_input"
        />
      }
      resizeForKeyboard
      actions={[
        <ResendLinkButton key="resend" type={type} email={email} />,
        <AppButton
          key="leave"
          type={ButtonType.text}
          label={t('unilink_error_screen.secondary_action_button')}
          onPressed={() => goToSplash(navigator)}
          viewKey="unilink_error_screen.secondary_action_button"
        />,
      ]}
    />
  );
}
