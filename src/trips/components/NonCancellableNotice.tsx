/*
 * Draws a tinted, bordered note with an icon beside one translated sentence, using a single colour
 * for both the border and the words. It takes no props and looks at no booking, so whoever renders
 * it decides when it applies.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { BorderedCard } from '@/ui_kit/misc';
import { TripsIcon } from '@/trips/components/TripsIcon';
import { bodyTextStyle } from '@/ui_kit/theme';

const NOTICE_COLOUR = '#FF627B';

/** Told on an upcoming booking past its cancellation deadline. */
export function NonCancellableNotice() {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <BorderedCard colour="#FFF5F6" border={{ width: 1, colour: NOTICE_COLOUR }} radius={16} inset={16}>
      <Box role="note" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <TripsIcon name="info-icon" width={24} height={24} />
        <Box sx={{ ...bodyTextStyle(theme), fontSize: 12, color: NOTICE_COLOUR }}>
          {t('booking_details_screen.non_cancellable_notice')}
        </Box>
      </Box>
    </BorderedCard>
  );
}
