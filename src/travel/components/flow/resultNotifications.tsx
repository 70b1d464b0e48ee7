/*
 * Builds the full-page notices of the booking flow on top of PresetNotification. The result pages
 * share one component that derives its texts from a page name and leads to the main screen. The
 * leave question has two actions, both supplied by the caller. The exported functions return
 * elements, while the translation and navigation hooks stay inside the components.
 */
import { useTranslation } from 'react-i18next';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { PresetNotification, type PresetAction } from '@/ui_kit/notification/PresetNotification';

/**
 * These names are also parts of translation keys: gone_error gives
 * notification_screen.gone_error_title and notification_screen.gone_error_description. Renaming
 * one means renaming its texts.
 */
type ResultPage =
  'gone_error' | 'no_tickets_available' | 'price_changed' | 'payment_timer_is_up' | 'seats_timer_is_up';

/**
 * Labels are listed rather than built from the page name because the two time-is-up pages share
 * one. The Record type makes a new page without a label a compile error.
 */
const PRIMARY_LABEL: Record<ResultPage, string> = {
  gone_error: 'notification_screen.gone_error_primary_action_label',
  no_tickets_available: 'notification_screen.no_tickets_available_primary_action_label',
  price_changed: 'notification_screen.price_changed_primary_action_label',
  payment_timer_is_up: 'notification_screen.booking_timer_is_up_primary_action_label',
  seats_timer_is_up: 'notification_screen.booking_timer_is_up_primary_action_label',
};

/** A result page of the booking flow whose one way out is the main screen. */
function BackHomeNotification({ page }: { page: ResultPage }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <PresetNotification
      title={t(`notification_screen.${page}_title`)}
      description={t(`notification_screen.${page}_description`)}
      primaryAction={{ label: t(PRIMARY_LABEL[page]), onPressed: () => goToMainScreen(navigator) }}
    />
  );
}

export const goneErrorNotification = () => <BackHomeNotification page="gone_error" />;
export const noTicketsAvailableNotification = () => <BackHomeNotification page="no_tickets_available" />;
export const priceChangedNotification = () => <BackHomeNotification page="price_changed" />;
export const paymentTimerIsUpNotification = () => <BackHomeNotification page="payment_timer_is_up" />;
export const seatsTimerIsUpNotification = () => <BackHomeNotification page="seats_timer_is_up" />;

/**
 * Does not navigate by itself: leaving and staying are whatever the two callbacks do.
 */
function LeaveBookingNotification({ onLeave, onStay }: { onLeave: () => void; onStay: () => void }) {
  const { t } = useTranslation();
  const leave: PresetAction = {
    label: t('notification_screen.leave_booking_primary_action_label'),
    onPressed: onLeave,
  };
  const stay: PresetAction = {
    label: t('notification_screen.leave_booking_secondary_action_label'),
    onPressed: onStay,
  };
  return (
    <PresetNotification
      title={t('notification_screen.leave_booking_title')}
      description={t('notification_screen.leave_booking_description')}
      primaryAction={leave}
      secondaryAction={stay}
    />
  );
}

/** The question before leaving a booking: leave it, or stay where the customer was. */
export const leaveBookingNotification = (onLeave: () => void, onStay: () => void) => (
  <LeaveBookingNotification onLeave={onLeave} onStay={onStay} />
);
