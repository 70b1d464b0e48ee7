/*
 * Lets the customer switch between paying now and reserving. The choice is not kept here: it is
 * read from the booking flow controller and written back through setPaymentModality, so other
 * parts of the screen that read the same index follow it. Each change is logged before it is
 * stored.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useTranslation } from 'react-i18next';
import { paymentsAnalytics } from '@/payments/paymentsAnalytics';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import { allTripsOfferBothModalities, bookingTotal } from '@/travel';

/**
 * Position is meaning: entry 0 pays now and entry 1 reserves, matching the values passed to
 * setPaymentModality. Reordering the labels would swap the two actions.
 */
const LABELS = ['payment_screen.paid_payment_method_label', 'payment_screen.reserve_payment_method_label'];

/** Paying now or reserving, offered only while something is to pay and every trip allows both. */
export function PaymentModalitySelector() {
  const { t } = useTranslation();
  const controller = BookingFlowControllerScope.use();
  // Both conditions are reduced to one boolean inside the selector, so a total going from 9000 to
  // 8000 leaves the result unchanged, while a drop to 0 hides the group.
  const shown = useControllerState(
    controller,
    (state) => bookingTotal(state) > 0 && allTripsOfferBothModalities(state),
  );
  // Folds any non-zero index to 1, since the group has just two values; an index of 2 would
  // otherwise leave neither button selected.
  const index = useControllerState(controller, (state) => (state.currentPaymentMethodIndex === 0 ? 0 : 1));
  if (!shown) return null;
  const choose = (next: number) => {
    void paymentsAnalytics()?.logInteraction({
      category: 'payment',
      action: 'booking-modality',
      label: next !== 0 ? 'reserved' : 'paid',
    });
    controller.setPaymentModality(next);
  };
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={index}
      onChange={(_event, next: number | null) => {
        // An exclusive group reports null when the selected button is pressed again. Ignoring it
        // keeps one option chosen and logs nothing for a press that changes nothing.
        if (next !== null) choose(next);
      }}
      aria-label={t('payment_screen.modality_label')}
      sx={{ gap: '4px', marginBottom: 2, '& .MuiToggleButton-root': { borderRadius: '16px !important' } }}
    >
      {LABELS.map((label, value) => (
        <ToggleButton
          key={label}
          value={value}
          // Each option is a Tab stop of its own: the group's arrow-key roving alone hides the second one.
          tabIndex={0}
          data-testid={`payment_screen.modality_${value === 0 ? 'paid' : 'reserved'}`}
          sx={{
            minHeight: 44,
            textTransform: 'none',
            fontWeight: 600,
            border: '1px solid',
            borderColor: 'primary.main',
            color: 'primary.main',
            '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: 'primary.main', color: '#FFFFFF' },
          }}
        >
          {t(label)}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
