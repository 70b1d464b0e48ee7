/*
 * Joins the download of the tickets to a button, its messages and its analytics. A press hands the
 * address and file name to downloadTickets, which reports back twice: through onPermitted once
 * storage may be used, and through the outcome at the end.
 */
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { FileDownloaderScope } from '@/shell/root/FileDownloaderScope';
import { isProduction } from '@/shell/startup/Env';
import { downloadTickets } from '@/trips/download/ticketDownload';
import { logTripsInteraction, logTripsScreenView } from '@/trips/tripsAnalytics';
import { AppButton } from '@/ui_kit/buttons';
import { showErrorSnackbar, showSuccessSnackbar } from '@/ui_kit/snackbars';

export interface EticketDownloadButtonProps {
  /**
   * Needs a single dot, as in "abcd1234.pdf": a number goes in there when the name is taken.
   */
  readonly fileName: string;
  /** "" while no address is known. */
  readonly url: string;
  readonly disabled: boolean;
}

/** Saves the booking's tickets as a PDF in the device's download folder and tells how it went. */
export function EticketDownloadButton({ fileName, url, disabled }: EticketDownloadButtonProps) {
  const { t } = useTranslation();
  const downloader = FileDownloaderScope.use();
  const download = async () => {
    const outcome = await downloadTickets(url, fileName, {
      downloader,
      production: isProduction(),
      // Logged before the transfer is tried, so downloads that fail later are counted too.
      onPermitted: () => {
        logTripsInteraction({ category: 'eticket', action: 'download' });
        logTripsScreenView({ screenClass: 'bookings', screenName: 'eticket' });
      },
    });
    // A refused permission matches neither branch and shows no message.
    if (outcome === 'downloaded') showSuccessSnackbar(t('eticket_screen.download_success'));
    else if (outcome === 'failed') showErrorSnackbar(t('eticket_screen.download_error'));
  };
  return (
    <AppButton
      type={ButtonType.elevated}
      label={t('eticket_screen.download_pdf_button')}
      disabled={url === '' || disabled}
      onPressed={() => void download()}
      viewKey="eticket_screen.download_pdf_button"
    />
  );
}
