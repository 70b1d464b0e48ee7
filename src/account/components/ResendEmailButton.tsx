/*
 * Sends one of two mails again, chosen by the type prop, to the address held in the controller's
 * state. Both requests are prepared on every render and share one success path, one failure path
 * and one loading flag. The outcome is told only through snackbars, and nothing here changes the
 * controller.
 */
import { useTranslation } from 'react-i18next';
import type { EmailSentController } from '@/account/controllers/EmailSentController';
import { GENERAL_MESSAGE } from '@/account/operations/accountFailures';
import {
  createMagicLinkOptions,
  requestPasswordResetWithEmailOptions,
  type MutationOptions,
  type ResponseData,
} from '@/account/operations/accountOperations';
import { answeredTrue } from '@/account/operations/answers';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { ButtonType, ResendType } from '@/model/enums';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';

export interface ResendEmailButtonProps {
  readonly controller: EmailSentController;
  readonly type: ResendType;
}

/** Sends the magic link or the reset mail again to the typed address; the screen stays. */
export function ResendEmailButton({ controller, type }: ResendEmailButtonProps) {
  const { t } = useTranslation();
  const email = useControllerState(controller, (state) => state.email);

  // Takes a getter because the record and its callback refer to each other; the getter runs only
  // once data has arrived. An undefined answer shows no message, and data that answeredTrue turns
  // down gets the same general error as a failed request.
  const onSent = (record: () => MutationOptions<boolean>) => (data: ResponseData | undefined) => {
    if (!data) return;
    if (answeredTrue(record(), data)) showSuccessSnackbar(t('email_sent_screen.success_message'));
    else showErrorSnackbar(t(GENERAL_MESSAGE));
  };
  const onFailed = () => showErrorSnackbar(t(GENERAL_MESSAGE));
  const records: { magic: MutationOptions<boolean>; reset: MutationOptions<boolean> } = {
    magic: createMagicLinkOptions((data) => onSent(() => records.magic)(data), onFailed),
    reset: requestPasswordResetWithEmailOptions((data) => onSent(() => records.reset)(data), onFailed),
  };
  const magic = useMutationHandle(records.magic);
  const reset = useMutationHandle(records.reset);
  // Either request counts as loading, so a change of type cannot start a second mail while the
  // first is still being sent.
  const loading = magic.loading || reset.loading;

  const resendEmail = () => {
    // Checked before the analytics call, so an ignored press leaves no event behind.
    if (loading || !email.isValid) return;
    const isMagic = type === ResendType.magicLink;
    void analyticsService().logInteraction({
      category: isMagic ? 'one-time-link' : 'reset-password',
      action: 'send-again',
    });
    void (isMagic ? magic : reset).run({ email: email.value });
  };

  return (
    <AppButton
      type={ButtonType.elevated}
      label={t('email_sent_screen.resend_button')}
      loading={loading}
      disabled={!email.isValid}
      onPressed={resendEmail}
      viewKey="email_sent_screen.resend_button"
    />
  );
}
