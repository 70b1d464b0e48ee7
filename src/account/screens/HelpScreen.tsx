/*
 * Shows the help menu: support, two legal pages and the app's version. A tap logs an interaction,
 * then a screen view, and then opens the page, in that order for each tile that can be tapped.
 * Support is a page of the app, while the legal pages open in the web view at an address built
 * from a path. The version tile has no tap handler and just displays its text.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { SettingsMenuTile } from '@/account/components/SettingsMenuTile';
import {
  SETTINGS_COLOURS,
  SETTINGS_PAGE_HEADER,
  SettingsPageLayout,
} from '@/account/components/SettingsPageLayout';
import { PRIVACY_PATH, TERMS_PATH, versionLabel } from '@/account/shared/helpLinks';
import { logSettingsInteraction, logSettingsScreenView } from '@/account/shared/settingsAnalytics';
import { operatorPageAddress } from '@/shell/home/terms/termsAddress';
import { useNavigator } from '@/shell/navigation';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/** "help_screen": customer support, the legal pages and the app's version. */
export function HelpScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();

  // Returns the tap handler and does not act itself: the tiles call it while rendering, and the
  // logging has to wait for the tap.
  const openLegalPage = (action: string, path: string) => () => {
    logSettingsInteraction(action);
    // One name serves for both events, as in "privacy" and "privacy". Support needs its own
    // handler because its two names differ.
    logSettingsScreenView(action);
    // Built at the tap and not at rendering, after both events are logged.
    const address = operatorPageAddress(path);
    // Without an address nothing opens and the user stays on the help page, though the two events
    // have already been logged.
    if (address) void navigator.push('web_view_screen', address);
  };

  return (
    <SettingsPageLayout
      colours={SETTINGS_COLOURS.pink}
      headerHeight={SETTINGS_PAGE_HEADER}
      onBack={() => navigator.pop()}
    >
      <Box sx={{ padding: '24px 32px 8px' }}>
        <Box component="h1" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
          {t('help_screen.title')}
        </Box>
        <Box component="p" sx={{ ...bodyTextStyle(theme), margin: '8px 0 0' }}>
          {t('help_screen.description')}
        </Box>
      </Box>
      <SettingsMenuTile
        icon={SupportAgent}
        title={t('help_screen.customer_support_tile')}
        subtitle={t('help_screen.customer_support_description')}
        onTap={() => {
          // The interaction is spelled with a hyphen and the screen view with a space; the two
          // names are separate analytics values and have to stay different.
          logSettingsInteraction('customer-support');
          logSettingsScreenView('customer support');
          void navigator.push('customer_support_screen');
        }}
        testId="help_screen.customer_support_tile"
      />
      <SettingsMenuTile
        icon={PrivacyTipOutlined}
        title={t('help_screen.privacy_policy_tile')}
        onTap={openLegalPage('privacy', PRIVACY_PATH)}
        testId="help_screen.privacy_policy_tile"
      />
      <SettingsMenuTile
        icon={DescriptionOutlined}
        title={t('help_screen.terms_and_conditions_tile')}
        onTap={openLegalPage('terms', TERMS_PATH)}
        testId="help_screen.terms_and_conditions_tile"
      />
      <SettingsMenuTile
        icon={InfoOutlined}
        title={t('help_screen.version_tile', { version: versionLabel() })}
        testId="help_screen.version_tile"
      />
    </SettingsPageLayout>
  );
}
