/*
 * Lays out four facts of a trip in one row, each as a small label over its value. The caller
 * passes raw dates and a number; the texts are made here.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { formatClockTime } from '@/shell/format/localeDates';
import { bodyTextStyle } from '@/ui_kit/theme';
import { formatSlashDate } from './placeTexts';

/**
 * Takes finished text, so translating and formatting stay with the caller.
 */
function LabelValue({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ ...bodyTextStyle(theme), fontWeight: 700, fontSize: 12 }}>{label}</Box>
      <Box sx={{ ...bodyTextStyle(theme), fontSize: 12 }}>{value}</Box>
    </Box>
  );
}

/** Seats, date, departure and arrival of the leg shown. */
export function TripInfoRow({
  seats,
  departure,
  arrival,
}: {
  /**
   * Turned into a string, so 0 is shown as "0".
   */
  seats: number;
  departure: Date;
  /**
   * Shown as a time only. The one date in the row is the departure's, also when the arrival falls
   * on the next day.
   */
  arrival: Date;
}) {
  // The language is passed on for the clock times; the date keeps its dd/MM/yyyy form in every
  // language.
  const { t, i18n } = useTranslation();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
      <LabelValue label={t('booking_details_screen.seats_label')} value={String(seats)} />
      <LabelValue label={t('booking_details_screen.date_label')} value={formatSlashDate(departure)} />
      <LabelValue
        label={t('booking_details_screen.departure_time_label')}
        value={formatClockTime(departure, i18n.language)}
      />
      <LabelValue
        label={t('booking_details_screen.arrival_time_label')}
        value={formatClockTime(arrival, i18n.language)}
      />
    </Box>
  );
}
