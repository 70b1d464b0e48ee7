/*
 * Fills the shared status page with a check mark in a circle, a translated title and text, and a
 * single confirm button. It keeps no state and does no navigation: pressing the button calls
 * `onConfirm`, so where the user goes next is decided by the caller.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { AppButton } from '@/ui_kit/buttons';
import { StatusPage } from '@/ui_kit/layout';
import { bodyTextStyle, palette } from '@/ui_kit/theme';

/** The page a sent contact form ends on; its button goes home. */
export function CorporateRegisterSuccessView({ onConfirm }: { onConfirm: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // `actions` is an array, which is why the lone button carries a `key`. In the paragraph, the
  // margin and alignment come after the spread text style so that they win over it.
  return (
    <StatusPage
      backgroundColour={palette.white}
      image={
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            backgroundColor: 'primary.main',
            color: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckRounded sx={{ fontSize: 36 }} />
        </Box>
      }
      title={t('teams.register_screen.submission_success_title')}
      content={
        <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0, textAlign: 'center' }}>
          {t('teams.register_screen.submission_success_description')}
        </Box>
      }
      actions={[
        <AppButton
          key="confirm"
          type={ButtonType.elevated}
          label={t('teams.register_screen.confirm_button')}
          onPressed={onConfirm}
          viewKey="teams_register_screen.confirm_button"
        />,
      ]}
    />
  );
}
