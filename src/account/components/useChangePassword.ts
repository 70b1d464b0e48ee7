import { useTranslation } from 'react-i18next';
import type { SetPasswordController } from '@/account/controllers/SetPasswordController';
import { generalRuleMessage } from '@/account/operations/accountFailures';
import {
  changePasswordOptions,
  type MutationOptions,
  type ResponseData,
} from '@/account/operations/accountOperations';
import { answeredTrue } from '@/account/operations/answers';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { useControllerState } from '@/shell/state/useControllerState';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

export interface ChangePassword {
  readonly loading: boolean;
  /** The password passes the rule. */
  readonly enabled: boolean;
  readonly press: () => void;
}

/**
 * The password change of the set and reset screens. Only an answer of "true" is a changed password: a "false"
 * shows the general message like any refusal, and the field keeps its text.
 */
export function useChangePassword(controller: SetPasswordController, onChanged: () => void): ChangePassword {
  const { t } = useTranslation();
  const password = useControllerState(controller, (state) => state.password);
  const refused = () => showErrorSnackbar(t(generalRuleMessage()));
  const record: MutationOptions<boolean> = changePasswordOptions((data: ResponseData | undefined) => {
    if (!data) return;
    if (answeredTrue(record, data)) onChanged();
    else refused();
  }, refused);
  const handle = useMutationHandle(record);
  return {
    loading: handle.loading,
    enabled: password.isValid,
    press: () => {
      if (password.isValid) void handle.run({ password: password.value });
    },
  };
}
