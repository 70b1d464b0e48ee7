import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/shell/navigation';
import { PlaceholderScreen } from '@/shell/routes/PlaceholderScreen';
import { palette, primaryBodyTextStyle } from '@/ui_kit/theme';

/** "profile_screen": its personal-data form is still to come; the way to the account's other options is here. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <>
      <PlaceholderScreen />
      <Box sx={{ padding: '0 24px 24px' }}>
        <ButtonBase
          onClick={() => void navigator.push('more_options_screen')}
          data-testid="profile_screen.more_options_label"
          sx={{
            ...primaryBodyTextStyle(theme),
            minHeight: 44,
            padding: '0 8px',
            margin: '0 -8px',
            borderRadius: '8px',
            textDecoration: 'underline',
            '&.Mui-focusVisible': { outline: `2px solid ${palette.primary}` },
          }}
        >
          {t('profile_screen.more_options_label')}
        </ButtonBase>
      </Box>
    </>
  );
}
