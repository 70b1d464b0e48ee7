import { useTranslation } from 'react-i18next';
import type { VerifyPhoneController } from '@/account/controllers/VerifyPhoneController';
import { completePhoneVerification } from '@/account/flows/phoneVerification';
import { codeRuleMessage } from '@/account/operations/accountFailures';
import {
  startSessionWithTokenOptions,
  verifyPhoneOptions,
  type MutationOptions,
  type ResponseData,
} from '@/account/operations/accountOperations';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { canSendCode } from '@/account/state/verifyCode';
import { ButtonType, VerifyCodeType } from '@/model/enums';
import type { AuthCredentials } from '@/shell/api/authorization';
import { useNavigator } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

export interface VerifyPhoneButtonProps {
  readonly controller: VerifyPhoneController;
  readonly type: VerifyCodeType;
}

/** Sends the typed code: the phone verification for a new phone, the token sign-in for a password change. */
export function VerifyPhoneButton({ controller, type }: VerifyPhoneButtonProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const sendable = useControllerState(controller, canSendCode);

  const onAccepted = (record: MutationOptions<AuthCredentials>) => async (data: ResponseData | undefined) => {
    if (!data) return;
    let credentials: AuthCredentials | undefined;
    try {
      credentials = record.readResult?.(data);
    } catch (error) {
      controller.addError(error);
      return;
    }
    if (!credentials) return;
    // Stored before the next screen runs anything that needs the session.
    await controller.saveSession(credentials);
    if (controller.isClosed) return;
    controller.stopCodeCountdown();
    completePhoneVerification(type, navigator);
  };
  const onRejected = () => {
    controller.countFailedVerification();
    showErrorSnackbar(t(codeRuleMessage()));
  };
  const records: Record<'verifyPhone' | 'tokenSignIn', MutationOptions<AuthCredentials>> = {
    verifyPhone: verifyPhoneOptions((data) => onAccepted(records.verifyPhone)(data), onRejected),
    tokenSignIn: startSessionWithTokenOptions({
      onCompleted: (data) => onAccepted(records.tokenSignIn)(data),
      onError: onRejected,
    }),
  };
  const verifyPhone = useMutationHandle(records.verifyPhone);
  const tokenSignIn = useMutationHandle(records.tokenSignIn);

  const press = () => {
    const state = controller.state;
    if (!canSendCode(state)) return;
    const handle = type === VerifyCodeType.verify ? verifyPhone : tokenSignIn;
    void handle.run({ token: state.code.value });
  };

  return (
    <AppButton
      type={ButtonType.elevated}
      label={t('verify_phone_screen.verify_button')}
      loading={verifyPhone.loading || tokenSignIn.loading}
      disabled={!sendable}
      onPressed={press}
      viewKey="verify_phone_screen.verify_button"
    />
  );
}
