/*
 * Turns a list of ticket codes into a section of barcodes with one caption above and one
 * explanation below. Each code is used twice, as the data of the image and as the readable text
 * under it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { CodeType } from '@/model/enums';
import { CodeImage } from '@/ui_kit/media';
import { bodyTextStyle } from '@/ui_kit/theme';

/** One Code 128 barcode per ticket, drawn on the device at the full width, with its number under it. */
export function TicketBarcodes({ barcodes }: { readonly barcodes: readonly string[] }) {
  const { t } = useTranslation();
  const body = bodyTextStyle(useTheme());
  // Without codes the captions go too. The return comes after the hooks, which must run in the
  // same order on each render.
  if (barcodes.length === 0) return null;
  // The index is part of each key, so two equal codes still get different keys. The background is
  // white whatever the theme.
  return (
    <Box
      component="section"
      aria-label={t('booking_details_screen.qr_code_caption')}
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <Box sx={{ ...body, textAlign: 'center', textTransform: 'uppercase', fontWeight: 600 }}>
        {t('booking_details_screen.qr_code_caption')}
      </Box>
      {barcodes.map((code, index) => (
        <Box
          key={`${code}-${index}`}
          data-testid="booking_details_screen.barcode"
          data-code={code}
          sx={{ backgroundColor: '#FFFFFF', padding: '8px 12px' }}
        >
          <CodeImage type={CodeType.barcode} data={code} barcodeHeight={96} />
          <Box sx={{ ...body, textAlign: 'center', letterSpacing: '2px', marginTop: '4px' }}>{code}</Box>
        </Box>
      ))}
      <Box sx={{ ...body, fontWeight: 700, textAlign: 'center' }}>
        {t('booking_details_screen.qr_code_description')}
      </Box>
    </Box>
  );
}
