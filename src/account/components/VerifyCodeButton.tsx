import { useTranslation } from 'react-i18next';
import type { VerifyCodeController } from '@/account/controllers/VerifyCodeController';
import { completeCodeVerification } from '@/account/flows/codeVerification';
import { codeRuleMessage } from '@/account/operations/accountFailures';
import {
  startSessionWithTokenOptions,
  verifyPhoneOptions,
  type MutationOptions,
  type ResponseData,
} from '@/account/operations/accountOperations';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { canSendCode } from '@/account/state/verifyCode';
import { VerifyCodeType } from '@/model/enums';
import type { AuthCredentials } from '@/shell/api/authorization';
import { useNavigator } from '@/shell/navigation';
import { SearchFormControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import { NextArrowButton } from '@/ui_kit/buttons';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

export interface VerifyCodeButtonProps {
  readonly controller: VerifyCodeController;
  readonly kind: VerifyCodeType;
}

/** Sends the typed code while it is valid: a phone verification for sign-up, a token sign-in otherwise. */
export function VerifyCodeButton({ controller, kind }: VerifyCodeButtonProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const searchForm = SearchFormControllerScope.use();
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
    if (!controller.isClosed) completeCodeVerification(kind, { navigator, searchForm });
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
    const handle = kind === VerifyCodeType.magic || kind === VerifyCodeType.reset ? tokenSignIn : verifyPhone;
    void handle.run({ token: state.code.value });
  };

  return (
    <NextArrowButton
      loading={verifyPhone.loading || tokenSignIn.loading}
      disabled={!sendable}
      onPressed={press}
    />
  );
}
