/*
 * Shows the resend row while the controller's state passes isResendOffered and sends one request
 * when its link is pressed. The options of the three possible requests share the onSent and
 * onFailed callbacks from useResendAnswers, and each set of options gets its own handle. The kind
 * prop picks the handle only at the press, so all three exist on every render.
 */
import { useTranslation } from 'react-i18next';
import type { VerifyCodeController } from '@/account/controllers/VerifyCodeController';
import { codeFlowCategory } from '@/account/flows/codeVerification';
import {
  createMagicSmsOptions,
  requestPasswordResetWithPhoneOptions,
  requestPhoneVerificationOptions,
  type MutationOptions,
} from '@/account/operations/accountOperations';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { isResendOffered } from '@/account/state/verifyCode';
import { VerifyCodeType } from '@/model/enums';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { ResendCodeRow } from './ResendCodeRow';
import { useResendAnswers } from './useResendAnswers';

export interface ResendCodeLinkProps {
  readonly controller: VerifyCodeController;
  readonly kind: VerifyCodeType;
  readonly phone: string;
}

/** Asks for a new code once one was rejected or has expired, while resends are left; one request at a time. */
export function ResendCodeLink({ controller, kind, phone }: ResendCodeLinkProps) {
  const { t } = useTranslation();
  const offered = useControllerState(controller, isResendOffered);
  const { onSent, onFailed } = useResendAnswers(controller);
  // The arrow functions put off reading records until an answer arrives. Passing
  // onSent(records.verification) directly would read the constant while its own object is still
  // being built, which throws.
  const records: Record<'verification' | 'magic' | 'reset', MutationOptions<boolean>> = {
    verification: requestPhoneVerificationOptions((data) => onSent(records.verification)(data), onFailed),
    magic: createMagicSmsOptions((data) => onSent(records.magic)(data), onFailed),
    reset: requestPasswordResetWithPhoneOptions((data) => onSent(records.reset)(data), onFailed),
  };
  const handles = {
    verification: useMutationHandle(records.verification),
    magic: useMutationHandle(records.magic),
    reset: useMutationHandle(records.reset),
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, whether or not a resend is offered.
  if (!offered) return null;

  const resend = () => {
    // A tap while a resend runs is ignored, its analytics event too.
    if (Object.values(handles).some((handle) => handle.isRunning())) return;
    void analyticsService().logInteraction({ category: codeFlowCategory(kind), action: 'send-again-phone' });
    // A kind that is neither magic nor reset ends at the phone verification request.
    const handle =
      kind === VerifyCodeType.magic
        ? handles.magic
        : kind === VerifyCodeType.reset
          ? handles.reset
          : handles.verification;
    void handle.run({ phone });
  };

  return (
    <ResendCodeRow
      label={t('verify_code_screen.resend_label')}
      actionLabel={t('verify_code_screen.resend_button')}
      testId="verify_code_screen.resend_button"
      onPressed={resend}
    />
  );
}
