/*
 * Lets the user change the e-mail and ask for a verification link. The field writes to the
 * controller, the selectors on its state decide whether the field is locked and whether the button
 * is offered, and useProfileChange runs the request. Success is passed up to the parent through
 * onLinkSent, while a failure is shown here as a snackbar.
 */
import { useTranslation } from 'react-i18next';
import type { ProfileController } from '@/account/controllers/ProfileController';
import {
  accountFailure,
  changeEmailErrorText,
  EMAIL_CHANGE_MESSAGE,
} from '@/account/operations/accountFailures';
import { changeEmailOptions } from '@/account/operations/accountOperations';
import { canSubmitEmail, isEmailReadOnly } from '@/account/state/profile';
import { useControllerState } from '@/shell/state/useControllerState';
import { MaskedTextField } from '@/ui_kit/fields';
import { emailErrorMessage } from '@/ui_kit/inputs';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { logProfile } from './profileAnalytics';
import { ProfileValidateRow } from './ProfileValidateRow';
import { useProfileChange } from './useProfileChange';

export interface ProfileEmailRowProps {
  readonly controller: ProfileController;
  /**
   * Only the starting text. Typing goes to the controller and does not come back through this
   * prop.
   */
  readonly initialText: string;
  /** The backend took the address and mailed a link to it. */
  readonly onLinkSent: () => void;
}

/** The e-mail field and, while there is something to send, its button that mails a link to verify it. */
export function ProfileEmailRow({ controller, initialText, onLinkSent }: ProfileEmailRowProps) {
  const { t } = useTranslation();
  const email = useControllerState(controller, (state) => state.email);
  const readOnly = useControllerState(controller, isEmailReadOnly);
  const submittable = useControllerState(controller, canSubmitEmail);
  const change = useProfileChange({
    options: changeEmailOptions,
    onChanged: onLinkSent,
    // The error is first sorted into an account failure and then mapped to a translation key, so
    // the text of the error itself is not shown.
    onError: (error) => showErrorSnackbar(t(changeEmailErrorText(accountFailure(error)))),
    refusedMessage: EMAIL_CHANGE_MESSAGE,
  });

  const press = () => {
    // Read from the controller at the moment of the press, so the request carries the current
    // address and not one kept from an earlier render.
    const state = controller.state;
    // An address already on the account makes this an edit: a filled oldEmail logs
    // save-edit-email, an empty one save-email.
    logProfile(state.oldEmail !== '' ? 'save-edit-email' : 'save-email');
    void change.run({ email: state.email.value });
  };

  return (
    <ProfileValidateRow
      field={
        <MaskedTextField
          testId="profile_screen.email_input"
          value={initialText}
          keyboardType="email"
          disabled={readOnly}
          hint={t('forms.email_placeholder')}
          errorText={emailErrorMessage(email.error, t)}
          onChanged={(text) => controller.updateEmail(text)}
          onTap={() => logProfile('user_detail', 'email')}
        />
      }
      submittable={submittable}
      loading={change.loading}
      onValidate={press}
      buttonViewKey="profile_screen.email_validate_button"
    />
  );
}
