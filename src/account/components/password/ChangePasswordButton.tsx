/*
 * Starts a password reset for the signed-in user and moves on once the backend agrees. A press
 * runs one of two mutations, chosen by whether the e-mail is verified. Both share one handler for
 * errors and one for answers, and differ in the step after success: the e-mail path opens a sheet,
 * the phone path replaces the screen with the one for the code.
 */
import { useTranslation } from 'react-i18next';
import {
  accountFailure,
  blacklistedRuleMessage,
  GENERAL_MESSAGE,
  isBlacklisted,
} from '@/account/operations/accountFailures';
import {
  requestPasswordResetWithEmailOptions,
  requestPasswordResetWithPhoneOptions,
  type MutationOptions,
  type ResponseData,
} from '@/account/operations/accountOperations';
import { answeredTrue } from '@/account/operations/answers';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { ButtonType, VerifyCodeType } from '@/model/enums';
import type { UserAccountOutput } from '@/model/user/account';
import { useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { AppButton } from '@/ui_kit/buttons';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { ResetEmailSentSheet } from './ResetEmailSentSheet';

/**
 * Without a label the key is left out of the event altogether, not sent as undefined.
 */
function logSecurity(action: string, label?: string): void {
  void analyticsService().logInteraction({ category: 'security', action, ...(label ? { label } : {}) });
}

/**
 * Starts a password change without the old password: a reset link to the verified e-mail, otherwise a code
 * to the phone.
 */
export function ChangePasswordButton({ account }: { account: UserAccountOutput }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const phone = account.phoneNumberV2?.number ?? '';

  const onRefused = (error: Error) => {
    const failure = accountFailure(error);
    if (isBlacklisted(failure)) logSecurity('blacklisted-phone');
    showErrorSnackbar(t(blacklistedRuleMessage(failure)));
  };
  // Takes the record and the success step first and returns the handler for the response. A
  // request that ended without an error can still carry a refusal, so onSent runs only when
  // answeredTrue confirms the answer. A response without data does nothing.
  const onAnswer =
    (record: MutationOptions<boolean>, onSent: () => void) => (data: ResponseData | undefined) => {
      if (!data) return;
      if (answeredTrue(record, data)) onSent();
      else showErrorSnackbar(t(GENERAL_MESSAGE));
    };
  // The callbacks name records while it is still being built. That works because they run when an
  // answer arrives, long after the assignment; reading records directly in the initializer would
  // throw.
  const records: Record<'email' | 'phone', MutationOptions<boolean>> = {
    email: requestPasswordResetWithEmailOptions(
      (data) =>
        onAnswer(records.email, () => {
          logSecurity('reset-password', 'email');
          void navigator.pushElement(<ResetEmailSentSheet />, 'sheet');
        })(data),
      onRefused,
    ),
    phone: requestPasswordResetWithPhoneOptions(
      (data) =>
        onAnswer(records.phone, () => {
          logSecurity('reset-password', 'phone');
          void navigator.replace('verify_phone_screen', { type: VerifyCodeType.reset, phone });
        })(data),
      onRefused,
    ),
  };
  const email = useMutationHandle(records.email);
  const sms = useMutationHandle(records.phone);

  const press = () => {
    // Either running request blocks both paths, so a second press cannot ask for another message
    // meanwhile.
    if (email.loading || sms.loading) return;
    if (account.emailVerified) void email.run({ email: account.email });
    else void sms.run({ phone });
  };

  return (
    <AppButton
      type={ButtonType.elevated}
      label={t('change_password_screen.action')}
      loading={email.loading || sms.loading}
      onPressed={press}
      viewKey="change_password_screen.action_button"
    />
  );
}
