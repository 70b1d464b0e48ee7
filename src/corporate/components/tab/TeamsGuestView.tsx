/*
 * Presents the corporate offer as a banner, a title and a list of icon lines, followed by a button
 * that opens the support chat. The lines come from a constant table and are translated at render
 * time. The view changes no state itself: the tap is logged and then handed to the app controller.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { CorporateIcon, type CorporateIconName } from '@/corporate/components/CorporateIcon';
import { teamsAnalytics } from '@/corporate/services/teamsAnalytics';
import { ButtonType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/**
 * Pairs of icon name and translation key, in display order. The translation key also serves as the
 * React key, so it must be unique within the table. Dividers are put before every line but the
 * first, so three entries give two dividers.
 */
const LINES: readonly [CorporateIconName, string][] = [
  ['bag', 'teams.home_screen.teams_cta_description_p1'],
  ['bus', 'teams.home_screen.teams_cta_description_p2'],
  ['target', 'teams.home_screen.teams_cta_description_p3'],
];

/** What the corporate product offers, for a rider whose company is not a client; its button opens the chat. */
export function TeamsGuestView() {
  const { t } = useTranslation();
  const theme = useTheme();
  const app = useAppController();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ backgroundColor: 'primary.main', display: 'flex', justifyContent: 'center', padding: '24px 0' }}
      >
        <CorporateIcon name="welcome" width={240} height={120} />
      </Box>
      <Box sx={{ padding: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
          {t('teams.home_screen.welcome_cta_title')}
        </Box>
        {LINES.map(([icon, text], index) => (
          <Fragment key={text}>
            {index > 0 && <Divider />}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
              <CorporateIcon name={icon} width={32} height={32} />
              <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0 }}>
                {t(text)}
              </Box>
            </Box>
          </Fragment>
        ))}
        <AppButton
          type={ButtonType.elevated}
          label={t('teams.home_screen.guest_button')}
          onPressed={() => {
            // Logging is neither awaited nor required: when teamsAnalytics() gives nothing, the
            // call is skipped and the chat is opened all the same.
            void teamsAnalytics()?.logInteraction({ category: 'teams', action: 'movelo-chat-support' });
            void app.openMoveloChatSupport();
          }}
          viewKey="main_screen.teams_guest_button"
        />
      </Box>
    </Box>
  );
}
