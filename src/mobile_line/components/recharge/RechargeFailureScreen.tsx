/*
 * Shows a full-height sheet that tells of a failed recharge and offers the ways on from it.
 * Retrying only closes the sheet, which uncovers the page below with its form; no payment is sent
 * from here. The second action swaps the sheet for the history screen and is offered only with a
 * valid session.
 */
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { AppButton } from '@/ui_kit/buttons';
import { ModalSheet, useCloseSheet } from '@/ui_kit/layout/ModalSheet';
import { NotificationScreen } from '@/ui_kit/notification';
import { MobileLinePicture } from '@/mobile_line/components/MobileLinePicture';

/** The recharge failed; the payment page stays under it for another try. */
export function RechargeFailureScreen() {
  const { t } = useTranslation();
  return (
    <ModalSheet label={t('recharge_failure_screen.title')} height={{ fixed: 1 }} dismissible={false}>
      <FailureContent />
    </ModalSheet>
  );
}

/**
 * A component of its own so that useCloseSheet is called beneath ModalSheet; in the outer
 * component the hook would run outside the sheet it has to close.
 */
function FailureContent() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const close = useCloseSheet();
  // Read afresh on each render but not subscribed to, so a session that ends while the sheet is
  // open doesn't by itself redraw the actions.
  const hasSession = tokenStore().hasValidSession();
  return (
    <NotificationScreen
      backgroundColour="#FFCED6"
      image={<MobileLinePicture name="rm-alert" size={80} />}
      title={t('recharge_failure_screen.title')}
      description={null}
      actions={[
        <AppButton
          key="retry"
          type={ButtonType.elevated}
          label={t('recharge_failure_screen.primary_button')}
          onPressed={() => close()}
          viewKey="recharge_failure_screen.primary_button"
        />,
        ...(hasSession
          ? [
              <AppButton
                key="history"
                type={ButtonType.text}
                label={t('recharge_failure_screen.secondary_button')}
                onPressed={() => void navigator.replace('history_screen')}
                viewKey="recharge_failure_screen.secondary_button"
              />,
            ]
          : []),
      ]}
    />
  );
}
