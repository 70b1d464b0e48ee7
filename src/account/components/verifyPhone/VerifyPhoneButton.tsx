/*
 * Connects useCodeSubmission to the button of the phone code screen. The hook tells whether the
 * code can be sent, runs the request and stores the session; after that onVerified hands over to
 * the phone flow.
 */
import { useTranslation } from 'react-i18next';
import { useCodeSubmission } from '@/account/components/useCodeSubmission';
import type { VerifyPhoneController } from '@/account/controllers/VerifyPhoneController';
import { completePhoneVerification } from '@/account/flows/phoneVerification';
import { ButtonType, VerifyCodeType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';

export interface VerifyPhoneButtonProps {
  readonly controller: VerifyPhoneController;
  readonly type: VerifyCodeType;
}

/** Sends the typed code: the phone verification for a new phone, the token sign-in for a password change. */
export function VerifyPhoneButton({ controller, type }: VerifyPhoneButtonProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { sendable, loading, press } = useCodeSubmission(controller, {
    signsInWithToken: type !== VerifyCodeType.verify,
    // Skipped when the controller was closed during the request, so a late answer does not
    // navigate. The ticker stops first and does not count on behind the next screen.
    onVerified: () => {
      controller.stopCodeCountdown();
      completePhoneVerification(type, navigator);
    },
  });
  return (
    <AppButton
      type={ButtonType.elevated}
      label={t('verify_phone_screen.verify_button')}
      loading={loading}
      disabled={!sendable}
      onPressed={press}
      viewKey="verify_phone_screen.verify_button"
    />
  );
}
