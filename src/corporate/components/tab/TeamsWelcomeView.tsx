/*
 * Greets a corporate rider with a static page and one button. The button does not navigate: it
 * sends an event to the home controller, and TeamsTabContent picks between this view and the trips
 * from that controller's showTeamsWelcome. What the rider sees next therefore depends on the
 * controller's state, not on this component.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { CorporateIcon } from '@/corporate/components/CorporateIcon';
import { ButtonType } from '@/model/enums';
import { HomeTeamsWelcomeToggled } from '@/shell/app/HomeController';
import { useHomeController } from '@/shell/home/HomeControllerScope';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/** The one-time welcome of a corporate rider; its button leads to the trips for good. */
export function TeamsWelcomeView() {
  const { t } = useTranslation();
  const theme = useTheme();
  // Must be the controller that TeamsTabContent reads, which is why both take it from the same
  // hook; an event sent to another instance would leave this welcome on screen.
  const home = useHomeController();
  return (
    <Box
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        backgroundColor: '#F7F4FF',
        padding: '32px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '16px',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CorporateIcon name="bus" width={32} height={32} />
      </Box>
      <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
        {t('teams.home_screen.welcome_title')}
      </Box>
      <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0 }}>
        {t('teams.home_screen.teams_description_p2')}
      </Box>
      <CorporateIcon name="van" width={280} height={150} />
      <Box sx={{ width: '100%' }}>
        <AppButton
          type={ButtonType.elevated}
          label={t('teams.home_screen.teams_button')}
          onPressed={() => home.add(new HomeTeamsWelcomeToggled())}
          viewKey="main_screen.teams_welcome_button"
        />
      </Box>
    </Box>
  );
}
