/*
 * Lays out a settings page with a title and one button, which opens the delete-account screen.
 * Nothing is deleted here: the press only pushes a route.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import {
  SETTINGS_COLOURS,
  SETTINGS_PAGE_HEADER,
  SettingsPageLayout,
} from '@/account/components/SettingsPageLayout';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { ConnectivityGate } from '@/ui_kit/connectivity';
import { headlineTextStyle, labelTextStyle, palette } from '@/ui_kit/theme';

/**
 * Shared by the icon and its label so that the two stay alike.
 */
const GREY = '#8A8A8A';

/** "more_options_screen": the profile's rarely used actions, of which there is one, deleting the account. */
export function MoreOptionsScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // There are two ways back. The gate's goes to the main screen, while the page's own arrow pops
  // one route and returns to whatever opened this screen. The button's side padding of 8px is
  // undone by its margin of -8px, so the icon lines up with the title at 24px and the focus
  // outline still has room around the content.
  return (
    <ConnectivityGate onBack={() => goToMainScreen(navigator)}>
      <SettingsPageLayout
        colours={SETTINGS_COLOURS.violet}
        headerHeight={SETTINGS_PAGE_HEADER}
        onBack={() => navigator.pop()}
      >
        <Box sx={{ padding: '24px' }}>
          <Box component="h1" sx={{ ...headlineTextStyle(theme), margin: '0 0 16px' }}>
            {t('more_options_screen.title')}
          </Box>
          <ButtonBase
            onClick={() => void navigator.push('delete_account_screen')}
            data-testid="more_options_screen.delete_account"
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              gap: '8px',
              minHeight: 44,
              padding: '0 8px',
              margin: '0 -8px',
              borderRadius: '8px',
              '&.Mui-focusVisible': { outline: `2px solid ${palette.primary}` },
            }}
          >
            <DeleteOutline aria-hidden sx={{ color: GREY, fontSize: 24 }} />
            <Box component="span" sx={{ ...labelTextStyle(theme), fontSize: 12, color: GREY }}>
              {t('more_options_screen.delete_account')}
            </Box>
          </ButtonBase>
        </Box>
      </SettingsPageLayout>
    </ConnectivityGate>
  );
}
