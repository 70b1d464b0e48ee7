/*
 * Runs the change of the profile details from one button. hasProfileChanges over the controller's
 * state enables it; a press builds the input, turns it into JSON and hands it to the mutation.
 * useProfileChange then sorts the outcome into a change made, a refusal or an error.
 */
import { useTranslation } from 'react-i18next';
import type { ProfileController } from '@/account/controllers/ProfileController';
import { DETAILS_CHANGE_MESSAGE } from '@/account/operations/accountFailures';
import { changeDetailsOptions } from '@/account/operations/accountOperations';
import {
  buildChangeUserDetailsInput,
  changeUserDetailsInputToJson,
  hasProfileChanges,
} from '@/account/state/profile';
import { ButtonType } from '@/model/enums';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';
import { logProfile } from './profileAnalytics';
import { useProfileChange } from './useProfileChange';

/** Saves names, birth date and gender as the form holds them, whenever one of them was touched. */
export function SaveProfileButton({ controller }: { controller: ProfileController }) {
  const { t } = useTranslation();
  const enabled = useControllerState(controller, hasProfileChanges);
  const save = useProfileChange({
    options: changeDetailsOptions,
    onChanged: () => {
      logProfile('edit-info');
      showSuccessSnackbar(t('profile_screen.update_profile_success'));
    },
    // A failed request shows the same text as a refused answer, so the two look alike to the user.
    onError: () => showErrorSnackbar(t(DETAILS_CHANGE_MESSAGE)),
    refusedMessage: DETAILS_CHANGE_MESSAGE,
  });
  const press = () => {
    // Reads the controller at the press rather than values captured by a render, so the input
    // holds the latest edits.
    const input = buildChangeUserDetailsInput(controller.state, controller.today);
    void save.run({ input: changeUserDetailsInputToJson(input) });
  };
  return (
    <AppButton
      type={ButtonType.elevated}
      label={t('dictionary.save')}
      loading={save.loading}
      disabled={!enabled}
      onPressed={press}
      viewKey="profile_screen.save_button"
    />
  );
}
