/*
 * Puts a last question before a cancellation and follows the controller's cancelBookingResult to
 * its end. Confirming only calls onConfirm, so the request is started by the caller, and the sheet
 * learns of it through the shared controller state. While that result is 'fetching' the sheet
 * can't be closed and the confirm button is set to loading. Once it turns to success or failure,
 * an effect logs the outcome and swaps the sheet for the result screen.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator, useRoute } from '@/shell/navigation';
import { useControllerState } from '@/shell/state';
import { ModalSheet } from '@/trips/components/ModalSheet';
import type { CancelBookingController } from '@/trips/controllers/CancelBookingController';
import { logTripsInteraction } from '@/trips/tripsAnalytics';
import { AppButton } from '@/ui_kit/buttons';
import { SvgAsset } from '@/ui_kit/misc';
import { headlineTextStyle } from '@/ui_kit/theme';

export interface CancelBookingConfirmationSheetProps {
  /**
   * Has to be the controller that onConfirm acts on, since its state is the one sign here that the
   * request has ended.
   */
  readonly controller: CancelBookingController;
  readonly onConfirm: () => void;
}

const PINK = '#FFCED6';
const logCancellation = (action: string) => logTripsInteraction({ category: 'cancellations', action });

/** Asks once more before cancelling; the outcome replaces it with the cancellation's result. */
export function CancelBookingConfirmationSheet({
  controller,
  onConfirm,
}: CancelBookingConfirmationSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const result = useControllerState(controller, (state) => state.cancelBookingResult);

  const finished = result.case === 'success' || result.case === 'failure';
  // A ref, not state: it lets the effect do its work once per mounted sheet without causing a
  // render.
  const reported = useRef(false);
  useEffect(() => {
    // Later runs, for instance when the navigator or controller.booking changes identity, stop
    // here, so the outcome is not logged twice and the route is not replaced again.
    if (!finished || reported.current) return;
    reported.current = true;
    const success = result.case === 'success';
    logCancellation('cancellation_free_charge');
    logCancellation(success ? 'cancellation_success' : 'cancellation_fail');
    void navigator.replace('cancel_booking_notification_screen', { success, booking: controller.booking });
  }, [finished, result.case, navigator, controller.booking]);

  const close = () => {
    // Leaving during the request would unmount the effect above, and the outcome would be neither
    // logged nor shown. The route is removed by its own key, so it is this sheet that goes,
    // whatever lies on top.
    if (result.case !== 'fetching') navigator.remove(route.key);
  };

  return (
    <ModalSheet onDismiss={close} labelledBy="cancel_booking_confirmation_screen.title">
      <Box
        sx={{
          margin: '-24px -24px 0',
          padding: '32px 24px',
          backgroundColor: PINK,
          borderRadius: '24px 24px 0 0',
          textAlign: 'center',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SvgAsset asset="assets/svgs/sad-face-icon.svg" width={96} height={96} />
        </Box>
        <Box
          component="h2"
          id="cancel_booking_confirmation_screen.title"
          sx={{ ...headlineTextStyle(theme), margin: '16px 0 0' }}
        >
          {t('cancel_booking_confirmation_screen.title')}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', paddingTop: '24px' }}>
        <AppButton
          type={ButtonType.elevated}
          label={t('cancel_booking_confirmation_screen.button_back')}
          disabled={result.case === 'fetching'}
          onPressed={close}
          viewKey="cancel_booking_confirmation_screen.button_back"
        />
        <AppButton
          type={ButtonType.text}
          label={t('cancel_booking_confirmation_screen.button_confirm')}
          loading={result.case === 'fetching'}
          onPressed={onConfirm}
          viewKey="cancel_booking_confirmation_screen.button_confirm"
        />
      </Box>
    </ModalSheet>
  );
}
