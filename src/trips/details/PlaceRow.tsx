/*
 * Draws one end of a trip as a compact row and, on request, a dialog with a larger photo and the
 * full address. The row owns the open flag; its link sets it and the dialog's onClose clears it.
 * The dialog is mounted only while open, so its photo state starts afresh each time. Both show the
 * same name, address line and photo, but with different placeholders.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import widePlaceholder from '@assets/images/movelo-image-placeholder.png';
import placePlaceholder from '@assets/images/place-placeholder.png';
import { bodyTextStyle } from '@/ui_kit/theme';
import { Photo } from './Photo';

export interface PlaceRowProps {
  readonly name: string;
  readonly addressLine: string;
  /**
   * "" leads straight to the placeholder, in the row and in the dialog alike.
   */
  readonly photo: string;
  /**
   * Decides only between the origin and the destination label.
   */
  readonly isOrigin: boolean;
  /**
   * The link is the only way to open the dialog, so false leaves the row without it.
   */
  readonly showLink: boolean;
}

/**
 * Follows the photo itself, separately from the row's Photo, because it has a spinner to show
 * until the picture arrives or fails.
 */
function PlaceInfoDialog({
  name,
  addressLine,
  photo,
  onClose,
}: Omit<PlaceRowProps, 'isOrigin' | 'showLink'> & { onClose: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // A generated id ties the title to the dialog for screen readers and stays unique when several
  // rows are on the page.
  const titleId = useId();
  // Without a photo there is nothing to wait for, so it starts as failed and shows no spinner.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(photo === '' ? 'failed' : 'loading');
  // After an error the placeholder takes the photo's place and fires onLoad too. The check for
  // "loading" keeps the state at "failed" then; setting "loaded" would put the broken address back
  // and fail again.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
    >
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {name}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ position: 'relative', width: '100%', minHeight: 120 }}>
          {state === 'loading' && (
            <CircularProgress
              aria-label={t('ui_kit.loading')}
              sx={{ position: 'absolute', inset: 0, margin: 'auto' }}
            />
          )}
          <Box
            component="img"
            src={state === 'failed' ? widePlaceholder : photo}
            alt={t('booking_details_screen.place_photo', { place: name })}
            onLoad={() => setState((s) => (s === 'loading' ? 'loaded' : s))}
            onError={() => setState('failed')}
            sx={{ width: '100%', borderRadius: '8px', display: 'block' }}
          />
        </Box>
        <Box sx={{ ...bodyTextStyle(theme), marginTop: '12px' }}>
          <Box component="span" sx={{ fontWeight: 600 }}>
            {t('booking_details_screen.address_label')}
          </Box>{' '}
          {addressLine}
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** An origin or destination: photo, name, how to get there and the address line. */
export function PlaceRow({ name, addressLine, photo, isOrigin, showLink }: PlaceRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const body = bodyTextStyle(theme);
  const [open, setOpen] = useState(false);
  // Name and address are each cut with an ellipsis when too long. The label and the link do not
  // shrink, so the name gives way first; minWidth 0 is what lets it become narrower than its text.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
      <Photo
        src={photo}
        placeholder={placePlaceholder}
        alt={t('booking_details_screen.place_photo', { place: name })}
        size={50}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', minWidth: 0 }}>
          <Box sx={{ ...body, flexShrink: 0 }}>
            {t(isOrigin ? 'booking_details_screen.origin_label' : 'booking_details_screen.destination_label')}
          </Box>
          <Box
            sx={{
              ...body,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              flex: 1,
            }}
          >
            {name}
          </Box>
          {showLink && (
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => setOpen(true)}
              sx={{ ...body, fontSize: 12, flexShrink: 0, minHeight: 44 }}
            >
              {t('booking_details_screen.how_to_get_there_label')}
            </Link>
          )}
        </Box>
        <Box
          sx={{ ...body, fontSize: 12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {addressLine}
        </Box>
      </Box>
      {open && (
        <PlaceInfoDialog name={name} addressLine={addressLine} photo={photo} onClose={() => setOpen(false)} />
      )}
    </Box>
  );
}
