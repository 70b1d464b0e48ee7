/*
 * Puts a yes-or-no question on screen and returns the answer as the result of its own route, not
 * through a callback. The code that pushed the dialog waits for that result. Escape or a click
 * beside the dialog counts as a no, like the cancel button.
 */
import { Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';

/** Asked before a sign-in link replaces the session of the user already signed in; pops with the answer. */
export function ConfirmSessionReplaceDialog() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Pops the top route, which is this dialog while it is shown, so the value reaches whoever
  // pushed it.
  const answer = (replace: boolean) => navigator.pop(replace);
  // Open for as long as it is mounted: popping the route is what closes it, so no open state is
  // kept here.
  return (
    <Dialog open onClose={() => answer(false)} aria-labelledby="deep_link.replace_session_title">
      <DialogTitle id="deep_link.replace_session_title">{t('deep_link.replace_session_title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('deep_link.replace_session_message')}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexDirection: 'column', gap: 1, px: 3, pb: 3 }}>
        <AppButton
          type={ButtonType.elevated}
          label={t('deep_link.replace_session_confirm')}
          onPressed={() => answer(true)}
          viewKey="deep_link.replace_session_confirm"
        />
        <AppButton
          type={ButtonType.text}
          label={t('deep_link.replace_session_cancel')}
          onPressed={() => answer(false)}
          viewKey="deep_link.replace_session_cancel"
        />
      </DialogActions>
    </Dialog>
  );
}
