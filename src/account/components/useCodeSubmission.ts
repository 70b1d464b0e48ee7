import { useTranslation } from 'react-i18next';
import type { CodeCountdownController } from '@/account/controllers/CodeCountdownController';
import { codeRuleMessage } from '@/account/operations/accountFailures';
import {
  startSessionWithTokenOptions,
  verifyPhoneOptions,
  type MutationOptions,
  type ResponseData,
} from '@/account/operations/accountOperations';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { canSendCode } from '@/account/state/verifyCode';
import type { AuthCredentials } from '@/shell/api/authorization';
import { useControllerState } from '@/shell/state/useControllerState';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

export interface CodeSubmissionOptions {
  /** Whether the code signs in with a token; otherwise it verifies the phone. */
  readonly signsInWithToken: boolean;
  /** Runs once the accepted code's session is stored, unless the screen has closed meanwhile. */
  readonly onVerified: () => void;
}

export interface CodeSubmission {
  readonly sendable: boolean;
  readonly loading: boolean;
  readonly press: () => void;
}

/** Sends the typed code while it is valid, stores the session it answers with, and counts rejections. */
export function useCodeSubmission<N extends string>(
  controller: CodeCountdownController<N>,
  { signsInWithToken, onVerified }: CodeSubmissionOptions,
): CodeSubmission {
  const { t } = useTranslation();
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
    if (!controller.isClosed) onVerified();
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
    void (signsInWithToken ? tokenSignIn : verifyPhone).run({ token: state.code.value });
  };

  return { sendable, loading: verifyPhone.loading || tokenSignIn.loading, press };
}
