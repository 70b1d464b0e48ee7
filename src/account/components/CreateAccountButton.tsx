/*
 * Sends the sign-up request from the phone step and opens the code screen once an answer with data
 * arrives. Whether the button can be pressed and what it sends both come from the one controller.
 * The callbacks given to the mutation then choose between moving on and an error snackbar.
 */
import { useTranslation } from 'react-i18next';
import type { PhoneNumberController } from '@/account/controllers/PhoneNumberController';
import { accountFailure, signUpErrorText } from '@/account/operations/accountFailures';
import { createUserAccountOptions, type ResponseData } from '@/account/operations/accountOperations';
import { useMutationHandle } from '@/account/operations/useMutationHandle';
import { isPhoneStepComplete } from '@/account/state/signUp';
import { VerifyCodeType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';
import { NextArrowButton } from '@/ui_kit/buttons';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

/** Creates the account and opens the code check of the phone; the form stays below with its values. */
export function CreateAccountButton({ controller }: { controller: PhoneNumberController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const complete = useControllerState(controller, isPhoneStepComplete);

  const create = useMutationHandle(
    createUserAccountOptions(
      (data: ResponseData | undefined) => {
        // An answer without data neither navigates nor reports an error.
        if (!data) return;
        const phone = controller.state.phone.value;
        void navigator.push('verify_code_screen', { type: VerifyCodeType.signUp, phone });
      },
      (error) => {
        const message = signUpErrorText(accountFailure(error));
        // Only a blacklisted phone is logged as well; the snackbar below appears for every
        // failure.
        if (message.blacklisted)
          void analyticsService().logInteraction({ category: 'signup', action: 'blacklisted-phone' });
        showErrorSnackbar(t(message.key));
      },
    ),
  );

  const submitSignUp = () => {
    // No request leaves when signUpVariables yields nothing, so the press relies on this check as
    // well as on the disabled state.
    const variables = controller.signUpVariables();
    if (variables) void create.run(variables);
  };

  return <NextArrowButton loading={create.loading} disabled={!complete} onPressed={submitSignUp} />;
}
