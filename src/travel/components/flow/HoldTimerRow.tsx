/*
 * Shows a label and, beside it, the time left on the booking's hold. The controller's state goes
 * through remainingHoldSeconds, and the resulting number is formatted for display. The row only
 * reads the hold; it takes no step of its own when the time runs out.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { formatDuration } from '@/shell/format/duration';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import { remainingHoldSeconds } from '@/travel/state/bookingTotals';
import { bodyTextStyle, themePrimaryColor } from '@/ui_kit/theme';

/** The time left on the booking's hold; redrawn only when the whole seconds change. */
export function HoldTimerRow() {
  const { t } = useTranslation();
  const theme = useTheme();
  // The selected value is in seconds, while the formatter below is handed milliseconds, hence the
  // factor: 90 seconds go in as 90000.
  const seconds = useControllerState(BookingFlowControllerScope.use(), remainingHoldSeconds);
  // Both spans share this style; the time then overrides the weight and adds a colour.
  const text = { ...bodyTextStyle(theme), fontSize: 18, fontWeight: 500 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Box component="span" id="booking.timer_label" sx={text}>
        {t('booking.timer_label')}
      </Box>
      <Box
        component="span"
        role="timer"
        aria-labelledby="booking.timer_label"
        data-testid="booking.timer"
        sx={{ ...text, fontWeight: 700, color: themePrimaryColor(theme) }}
      >
        {formatDuration(seconds * 1000)}
      </Box>
    </Box>
  );
}
