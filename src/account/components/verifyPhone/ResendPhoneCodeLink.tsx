import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { FormTextLink } from '@/account/components/FormTextLink';
import type { VerifyPhoneController } from '@/account/controllers/VerifyPhoneController';
import { logPhoneFlow } from '@/account/flows/phoneVerification';
import {
  accountFailure,
  blacklistedRuleMessage,
  GENERAL_MESSAGE,
  isBlacklisted,
} from '@/account/operations/accountFailures';
import {
  changePhoneOptions,
  requestPasswordResetWithPhoneOptions,
  type MutationOptions,
  type ResponseData,
} from '@/account/operations/accountOperations';
import { answeredTrue } from '@/account/operations/answers';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { isResendOffered } from '@/account/state/verifyCode';
import { VerifyCodeType } from '@/model/enums';
import { useControllerState } from '@/shell/state/useControllerState';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';
import { bodyTextStyle } from '@/ui_kit/theme';

export interface ResendPhoneCodeLinkProps {
  readonly controller: VerifyPhoneController;
  readonly type: VerifyCodeType;
  readonly phone: string;
}

/** Asks for a new code once one was rejected or has expired, while resends are left; one request at a time. */
export function ResendPhoneCodeLink({ controller, type, phone }: ResendPhoneCodeLinkProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const offered = useControllerState(controller, isResendOffered);

  const onFailed = (error: Error) => {
    const failure = accountFailure(error);
    if (isBlacklisted(failure)) {
      logPhoneFlow(type, 'blacklisted-phone');
      controller.markPhoneBlacklisted();
    }
    showErrorSnackbar(t(blacklistedRuleMessage(failure)));
  };
  const onSent = (record: MutationOptions<boolean>) => (data: ResponseData | undefined) => {
    if (!data) return;
    if (!answeredTrue(record, data)) {
      showErrorSnackbar(t(GENERAL_MESSAGE));
      return;
    }
    controller.markCodeResent();
    showSuccessSnackbar(t('verify_code_screen.success_message'));
  };
  // One completion and one error callback for both: which operation ran depends on the flow only.
  const records: Record<'change' | 'reset', MutationOptions<boolean>> = {
    change: changePhoneOptions((data) => onSent(records.change)(data), onFailed),
    reset: requestPasswordResetWithPhoneOptions((data) => onSent(records.reset)(data), onFailed),
  };
  const change = useMutationHandle(records.change);
  const reset = useMutationHandle(records.reset);

  if (!offered) return null;

  const resend = () => {
    // A tap while a resend runs is ignored, its analytics event too.
    if (change.isRunning() || reset.isRunning()) return;
    logPhoneFlow(type, 'send-again-phone');
    void (type === VerifyCodeType.verify ? change : reset).run({ phone });
  };

  return (
    <Box
      sx={{
        ...bodyTextStyle(theme),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        columnGap: 0.5,
      }}
    >
      <span>{t('verify_phone_screen.resend_label')}</span>
      <FormTextLink
        testId="verify_phone_screen.resend_action"
        label={t('verify_phone_screen.resend_action')}
        onPressed={resend}
      />
    </Box>
  );
}
