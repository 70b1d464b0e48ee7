/*
 * Asks for the last confirmation, starts the deletion and passes on its outcome. The delete button
 * calls the controller, whose state reports progress in isDeleting; the body reads that to show
 * the button as loading. The sheet also subscribes to the same state and hands it to
 * showDeleteAccountResult with the session and the navigator, so what follows a deletion is
 * decided there and not in the sheet.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { DeleteAccountController } from '@/account/controllers/DeleteAccountController';
import { showDeleteAccountResult } from '@/account/flows/deleteAccountResult';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { SessionServiceScope, UserBookingsRepositoryScope } from '@/shell/providers/appServices';
import { useControllerState, useScreenController } from '@/shell/state';
import { AppButton } from '@/ui_kit/buttons';
import { ModalSheet, useCloseSheet } from '@/ui_kit/layout/ModalSheet';
import { NotificationScreen } from '@/ui_kit/notification';

/**
 * A component of its own, rendered inside ModalSheet, so that useCloseSheet is called below the
 * sheet it closes. DeleteAccountConfirmModal renders that sheet itself and so sits above it.
 */
function ConfirmBody({ controller }: { controller: DeleteAccountController }) {
  const { t } = useTranslation();
  const close = useCloseSheet();
  const isDeleting = useControllerState(controller, (state) => state.isDeleting);
  return (
    <NotificationScreen
      backgroundColour="#FFF8DC"
      iconAsset="assets/svgs/sad-face-icon.svg"
      title={t('settings.delete_account_screen.confirm_modal_title')}
      description={null}
      actions={[
        <AppButton
          key="delete"
          type={ButtonType.elevated}
          label={t('settings.delete_account_screen.confirm_modal_delete_button')}
          loading={isDeleting.case === 'fetching'}
          onPressed={() => void controller.deleteAccount()}
          viewKey="delete_account_screen.confirm_modal_delete_button"
        />,
        <AppButton
          key="cancel"
          type={ButtonType.text}
          label={t('settings.delete_account_screen.confirm_modal_cancel_button')}
          onPressed={() => close()}
          viewKey="delete_account_screen.confirm_modal_cancel_button"
        />,
      ]}
    />
  );
}

/** The last question before the deletion; its controller lives as long as the sheet. */
export function DeleteAccountConfirmModal() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const session = SessionServiceScope.use();
  const repository = UserBookingsRepositoryScope.use();
  const controller = useScreenController(() => new DeleteAccountController(repository));

  // The arrow returns what subscribe returns, and React runs that as the cleanup. With braces and
  // no return, the listener would stay on after the sheet is gone.
  useEffect(
    () => controller.subscribe((state) => void showDeleteAccountResult(state, { session, navigator })),
    [controller, session, navigator],
  );

  return (
    <ModalSheet label={t('settings.delete_account_screen.confirm_modal_title')} height={{ fixed: 1 }}>
      <ConfirmBody controller={controller} />
    </ModalSheet>
  );
}
