/*
 * Shows a blocking dialog whose one button asks the app controller to open the store. It holds no
 * open or closed state: it is open for as long as its parent renders it, and pressing the button
 * does not close it.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useBlockBack } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/** The forced-update prompt: it stays until the app is updated; its one action opens the store. */
export function UpdateModal() {
  const { t } = useTranslation();
  const theme = useTheme();
  const controller = useAppController();
  useBlockBack();
  // No `onClose` is given, so Escape and a click on the backdrop do nothing. `disablePortal` keeps
  // the dialog at its place in the DOM tree instead of moving it to the body. The two aria
  // attributes refer to the fixed ids of the title and description below, so ids and attributes
  // must change together.
  return (
    <Dialog
      open
      disablePortal
      disableEnforceFocus
      disableScrollLock
      aria-labelledby="update-modal-title"
      aria-describedby="update-modal-description"
      slotProps={{ paper: { sx: { borderRadius: '16px', m: 3, p: 1 } } }}
    >
      <DialogTitle
        id="update-modal-title"
        sx={{ ...headlineTextStyle(theme), fontSize: 20, textAlign: 'center' }}
      >
        {t('home_screen.update_modal_title')}
      </DialogTitle>
      <DialogContent>
        <Typography id="update-modal-description" sx={{ ...bodyTextStyle(theme), textAlign: 'center' }}>
          {t('home_screen.update_movelo_modal_description')}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexDirection: 'column', alignItems: 'stretch', px: 3, pb: 2 }}>
        <AppButton
          type={ButtonType.elevated}
          label={t('dictionary.accept')}
          onPressed={() => void controller.openStoreLink()}
        />
      </DialogActions>
    </Dialog>
  );
}
