/*
 * Presents a rule's three texts in a modal dialog that lives on the navigation stack. The dialog
 * has no open state of its own: it is open for as long as its route exists, and closing means
 * removing that route. It therefore has to be rendered inside a route, as RewardRuleCard does by
 * pushing it.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import type { UserLoyaltyRule } from '@/model/user/rewards';
import { useNavigator, useRoute } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/** How to earn a rule's reward, its details and how to redeem it; a dialog route of its own. */
export function RewardHowToDialog({ rule }: { readonly rule: UserLoyaltyRule }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  // Shared by the close icon, the accept button and the dialog's own dismissal (Escape or a click
  // on the backdrop). Removing by key targets this very route rather than whichever is on top.
  const onClose = () => navigator.remove(route.key);
  // Includes the rule's id so that the dialogs of two different rules do not share an element id.
  const titleId = `rewards_view.dialog.${rule.id}`;
  // Takes a translation key for the heading but finished text for the body, which comes from the
  // rule itself. Only the first section carries the title id, because an id must be unique and the
  // dialog is named by that heading; it also drops the top margin. Line breaks within the rule's
  // text are kept.
  const section = (key: string, text: string, first = false) => (
    <>
      <Box
        component="h2"
        id={first ? titleId : undefined}
        sx={{ ...headlineTextStyle(theme), fontSize: 18, margin: first ? '0 0 8px' : '16px 0 8px' }}
      >
        {t(key)}
      </Box>
      <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0, whiteSpace: 'pre-line' }}>
        {text}
      </Box>
    </>
  );
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} scroll="paper">
      <DialogTitle sx={{ display: 'flex', justifyContent: 'flex-end', padding: '8px' }}>
        <IconButton aria-label={t('dictionary.close')} onClick={onClose} sx={{ width: 44, height: 44 }}>
          <Close sx={{ fontSize: 24 }} />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        {section('rewards_view.modal_how_to_earn_subtitle', rule.howToGet, true)}
        {section('rewards_view.modal_details_subtitle', rule.details)}
        {section('rewards_view.modal_how_to_redeem_subtitle', rule.validAt)}
      </DialogContent>
      <DialogActions sx={{ padding: '16px 24px 24px' }}>
        <AppButton
          type={ButtonType.elevated}
          label={t('dictionary.accept')}
          onPressed={onClose}
          viewKey="rewards_view.dialog_accept_button"
        />
      </DialogActions>
    </Dialog>
  );
}
