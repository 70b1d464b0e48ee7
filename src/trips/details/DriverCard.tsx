/*
 * Shows the driver's photo beside the name and the vehicle's plates. An empty photo address is
 * passed on to Photo, which then draws the placeholder, so the card keeps its shape without a
 * picture.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import driverPlaceholder from '@assets/images/driver-placeholder.png';
import { bodyTextStyle } from '@/ui_kit/theme';
import { Photo } from './Photo';

/** Who drives and which vehicle: photo, name (when known) and plates. */
export function DriverCard({ name, photo, plate }: { name: string; photo: string; plate: string }) {
  const { t } = useTranslation();
  const body = bodyTextStyle(useTheme());
  // An empty name drops its whole line, label included, while the plates line stays. Plates are
  // put in capitals here, so "abc-12" reads "ABC-12" however it was stored.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Photo
        src={photo}
        placeholder={driverPlaceholder}
        alt={t('booking_details_screen.driver_photo')}
        size={50}
      />
      <Box sx={{ minWidth: 0 }}>
        {name !== '' && (
          <Box sx={body}>
            {t('booking_details_screen.driver_label')}{' '}
            <Box component="b" sx={{ fontWeight: 700 }}>
              {name}
            </Box>
          </Box>
        )}
        <Box sx={body}>
          {t('booking_details_screen.license_plates_label')}{' '}
          <Box component="b" sx={{ fontWeight: 700 }}>
            {plate.toUpperCase()}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
