/*
 * Lets the user change the phone number and ask for a code to verify it. It is built like the
 * e-mail row: the field writes to the controller, selectors on its state lock the field or offer
 * the button, and useProfileChange runs the request. The difference lies after success, where this
 * row itself moves on to the code screen instead of telling its parent.
 */
import { useTranslation } from 'react-i18next';
import type { ProfileController } from '@/account/controllers/ProfileController';
import {
  accountFailure,
  changePhoneErrorText,
  PHONE_CHANGE_MESSAGE,
} from '@/account/operations/accountFailures';
import { changePhoneOptions } from '@/account/operations/accountOperations';
import { phoneErrorText } from '@/account/shared/fieldMessages';
import { canSubmitPhone, isPhoneReadOnly } from '@/account/state/profile';
import { VerifyCodeType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { MaskedTextField, PHONE_MASK } from '@/ui_kit/fields';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { logProfile } from './profileAnalytics';
import { ProfileValidateRow } from './ProfileValidateRow';
import { useProfileChange } from './useProfileChange';

/** The phone field and, while there is something to send, its button that asks for a code to verify it. */
export function ProfilePhoneRow({
  controller,
  initialText,
}: {
  controller: ProfileController;
  /**
   * Only the starting text; the number that gets sent is read from the controller.
   */
  initialText: string;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const phone = useControllerState(controller, (state) => state.phone);
  const readOnly = useControllerState(controller, isPhoneReadOnly);
  const submittable = useControllerState(controller, canSubmitPhone);
  const change = useProfileChange({
    options: changePhoneOptions,
    // The verify type is neither magic nor reset, the two kinds for which VerifyCodeButton signs
    // in with a token, so there it leads to a phone verification.
    onChanged: () =>
      void navigator.replace('verify_phone_screen', {
        type: VerifyCodeType.verify,
        phone: controller.state.phone.value,
      }),
    onError: (error) => {
      // One lookup gives both the message key and the blacklisted flag. The flag only adds a log
      // entry; the user sees the message in either case.
      const { key, blacklisted } = changePhoneErrorText(accountFailure(error));
      if (blacklisted) logProfile('blacklisted-phone');
      showErrorSnackbar(t(key));
    },
    refusedMessage: PHONE_CHANGE_MESSAGE,
  });

  const press = () => {
    // Read at the press and not during render, so the request gets the number as it stands now.
    const state = controller.state;
    // With no earlier number, oldPhone is empty and the event is save-phone; with one, it is
    // save-edit-phone.
    logProfile(state.oldPhone !== '' ? 'save-edit-phone' : 'save-phone');
    void change.run({ phone: state.phone.value });
  };

  return (
    <ProfileValidateRow
      field={
        <MaskedTextField
          testId="profile_screen.phone_input"
          value={initialText}
          mask={PHONE_MASK}
          phone
          keyboardType="phone"
          disabled={readOnly}
          hint={t('forms.phone_placeholder')}
          errorText={phoneErrorText(phone, t)}
          onChanged={(text) => controller.updatePhone(text)}
          onTap={() => logProfile('user_detail', 'phone')}
        />
      }
      submittable={submittable}
      loading={change.loading}
      onValidate={press}
      buttonViewKey="profile_screen.phone_validate_button"
    />
  );
}
