import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { VerifyCodeController } from '@/account/controllers/VerifyCodeController';
import { codeFlowCategory } from '@/account/flows/codeVerification';
import {
  accountFailure,
  blacklistedRuleMessage,
  GENERAL_MESSAGE,
  isBlacklisted,
} from '@/account/operations/accountFailures';
import {
  createMagicSmsOptions,
  requestPasswordResetWithPhoneOptions,
  requestPhoneVerificationOptions,
  type MutationOptions,
  type ResponseData,
} from '@/account/operations/accountOperations';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { isResendOffered } from '@/account/state/verifyCode';
import { VerifyCodeType } from '@/model/enums';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';
import { bodyTextStyle } from '@/ui_kit/theme';
import { FormTextLink } from './FormTextLink';

export interface ResendCodeLinkProps {
  readonly controller: VerifyCodeController;
  readonly kind: VerifyCodeType;
  readonly phone: string;
}

/** Only a "true" answer says a new code went out. */
function wasSent(record: MutationOptions<boolean>, data: ResponseData): boolean {
  try {
    return record.readResult?.(data) === true;
  } catch {
    return false;
  }
}

/** Asks for a new code once one was rejected or has expired, while resends are left. */
export function ResendCodeLink({ controller, kind, phone }: ResendCodeLinkProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const offered = useControllerState(controller, isResendOffered);

  const onFailed = (error: Error) => {
    const failure = accountFailure(error);
    if (isBlacklisted(failure)) controller.markPhoneBlacklisted();
    showErrorSnackbar(t(blacklistedRuleMessage(failure)));
  };
  const onSent = (record: MutationOptions<boolean>) => (data: ResponseData | undefined) => {
    if (!data) return;
    if (!wasSent(record, data)) {
      showErrorSnackbar(t(GENERAL_MESSAGE));
      return;
    }
    controller.markCodeResent();
    showSuccessSnackbar(t('verify_code_screen.success_message'));
  };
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

  if (!offered) return null;

  const resend = () => {
    if (Object.values(handles).some((handle) => handle.loading)) return;
    void analyticsService().logInteraction({ category: codeFlowCategory(kind), action: 'send-again-phone' });
    const handle =
      kind === VerifyCodeType.magic
        ? handles.magic
        : kind === VerifyCodeType.reset
          ? handles.reset
          : handles.verification;
    void handle.run({ phone });
  };

  return (
    <Box
      sx={{
        ...bodyTextStyle(theme),
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        columnGap: 0.5,
      }}
    >
      <span>{t('verify_code_screen.resend_label')}</span>
      <FormTextLink
        testId="verify_code_screen.resend_button"
        label={t('verify_code_screen.resend_button')}
        onPressed={resend}
      />
    </Box>
  );
}
