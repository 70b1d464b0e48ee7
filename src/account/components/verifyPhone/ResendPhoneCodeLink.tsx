/*
 * Offers a new code while isResendOffered holds for the controller's state, and renders nothing
 * otherwise. A tap logs the event and runs one of two mutations, chosen by type, with the phone as
 * its variable. Both share the callbacks of useResendAnswers, which update the same controller and
 * so decide whether the link stays.
 */
import { useTranslation } from 'react-i18next';
import { ResendCodeRow } from '@/account/components/ResendCodeRow';
import { useResendAnswers } from '@/account/components/useResendAnswers';
import type { VerifyPhoneController } from '@/account/controllers/VerifyPhoneController';
import { logPhoneFlow } from '@/account/flows/phoneVerification';
import {
  changePhoneOptions,
  requestPasswordResetWithPhoneOptions,
  type MutationOptions,
} from '@/account/operations/accountOperations';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { isResendOffered } from '@/account/state/verifyCode';
import { VerifyCodeType } from '@/model/enums';
import { useControllerState } from '@/shell/state/useControllerState';

export interface ResendPhoneCodeLinkProps {
  readonly controller: VerifyPhoneController;
  readonly type: VerifyCodeType;
  readonly phone: string;
}

/** Asks for a new code once one was rejected or has expired, while resends are left; one request at a time. */
export function ResendPhoneCodeLink({ controller, type, phone }: ResendPhoneCodeLinkProps) {
  const { t } = useTranslation();
  const offered = useControllerState(controller, isResendOffered);
  const { onSent, onFailed } = useResendAnswers(controller, () => logPhoneFlow(type, 'blacklisted-phone'));
  // Each callback looks up its record when the answer arrives. Passing onSent(records.change)
  // directly would read records while its own initializer is still running, and fail.
  const records: Record<'change' | 'reset', MutationOptions<boolean>> = {
    change: changePhoneOptions((data) => onSent(records.change)(data), onFailed),
    reset: requestPasswordResetWithPhoneOptions((data) => onSent(records.reset)(data), onFailed),
  };
  const change = useMutationHandle(records.change);
  const reset = useMutationHandle(records.reset);

  // Comes after all the hooks: returning earlier would change how many hooks run between renders,
  // which React does not allow.
  if (!offered) return null;

  const resend = () => {
    // A tap while a resend runs is ignored, its analytics event too.
    if (change.isRunning() || reset.isRunning()) return;
    logPhoneFlow(type, 'send-again-phone');
    void (type === VerifyCodeType.verify ? change : reset).run({ phone });
  };

  return (
    <ResendCodeRow
      label={t('verify_phone_screen.resend_label')}
      actionLabel={t('verify_phone_screen.resend_action')}
      testId="verify_phone_screen.resend_action"
      centred
      onPressed={resend}
    />
  );
}
