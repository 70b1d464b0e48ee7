/*
 * Builds the settings menu from two flags worked out at each render: whether a valid session is
 * stored, and whether its user is corporate. Tapping a tile logs an interaction first and then
 * navigates, opens the QR dialog or signs out. Login, help and logout log a screen view as well,
 * between the interaction and the action. The header takes its name from the account state
 * instead, so it may differ from the menu for a while.
 */
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Logout from '@mui/icons-material/Logout';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import QrCode from '@mui/icons-material/QrCode';
import { useTranslation } from 'react-i18next';
import { isCorporateUser } from '@/account/shared/corporateUser';
import { logSettingsInteraction, logSettingsScreenView } from '@/account/shared/settingsAnalytics';
import { TeamsQrCodeModal } from '@/corporate';
import { signOutToSplash } from '@/shell/api/signOutToSplash';
import { useNavigator } from '@/shell/navigation';
import { SessionServiceScope } from '@/shell/providers/appServices';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { SettingsHeader } from './SettingsHeader';
import { SettingsMenuTile } from './SettingsMenuTile';
import { SETTINGS_COLOURS, SETTINGS_TAB_HEADER, SettingsPageLayout } from './SettingsPageLayout';

/**
 * The last tab of the main screen: the account's name and a menu whose tiles follow the stored tokens, read
 * afresh at every build (signed in or a guest, a corporate rider or not).
 */
export function SettingsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const session = SessionServiceScope.use();
  // A plain read during render, not a subscription: tokens that expire while the tab is on show
  // change the tiles only at the next render.
  const signedIn = tokenStore().hasValidSession();
  // The session check comes first, so a corporate claim left in expired tokens shows no QR tile.
  // With both tokens run out, even a "TEAM" claim gives just the login and help tiles.
  const corporate = signedIn && isCorporateUser();

  // Returns the tap handler and does not run it, so nothing is logged during render. The
  // interaction is logged before go runs, which keeps it ahead of any screen view that go logs.
  const open = (action: string, go: () => void) => () => {
    logSettingsInteraction(action);
    go();
  };
  // Both events go out before the sign-out starts, since signing out clears the tokens and leaves
  // only the splash screen.
  const logout = () => {
    logSettingsInteraction('logout');
    logSettingsScreenView('logout');
    void signOutToSplash(session);
  };

  return (
    <SettingsPageLayout colours={SETTINGS_COLOURS.violet} headerHeight={SETTINGS_TAB_HEADER} height="100%">
      <section aria-label={t('bottom_navbar.profile')}>
        <SettingsHeader />
        {signedIn && (
          <SettingsMenuTile
            icon={PersonOutline}
            title={t('settings_screen.my_profile_tile')}
            onTap={open('profile', () => void navigator.push('profile_screen'))}
            testId="settings_screen.my_profile_tile"
          />
        )}
        {corporate && (
          <SettingsMenuTile
            icon={QrCode}
            title={t('settings_screen.my_qrcode_tile')}
            onTap={open('qr-code', () => void navigator.pushElement(<TeamsQrCodeModal />, 'dialog'))}
            testId="settings_screen.my_qrcode_tile"
          />
        )}
        {signedIn && (
          <SettingsMenuTile
            icon={LockOutlined}
            title={t('settings_screen.security_tile')}
            onTap={open('security', () => void navigator.push('change_password_screen'))}
            testId="settings_screen.security_tile"
          />
        )}
        {signedIn && (
          <SettingsMenuTile
            icon={ConfirmationNumberOutlined}
            title={t('settings_screen.my_bookings_tile')}
            onTap={open('bookings', () => void navigator.push('user_bookings_screen'))}
            testId="settings_screen.my_bookings_tile"
          />
        )}
        {!signedIn && (
          <SettingsMenuTile
            icon={PersonOutline}
            title={t('settings_screen.login_tile')}
            onTap={open('login', () => {
              logSettingsScreenView('login');
              // Replaces the main screen where the other tiles push above it, so going back from
              // the login screen does not return to this guest menu.
              void navigator.replace('login_screen');
            })}
            testId="settings_screen.login_tile"
          />
        )}
        <SettingsMenuTile
          icon={HelpOutline}
          title={t('settings_screen.help_tile')}
          onTap={open('help', () => {
            // Runs inside go, after open has logged the interaction, so the log reads interaction,
            // then screen view.
            logSettingsScreenView('help');
            void navigator.push('help_screen');
          })}
          testId="settings_screen.help_tile"
        />
        {signedIn && (
          <SettingsMenuTile
            icon={Logout}
            title={t('settings_screen.logout_tile')}
            onTap={logout}
            testId="settings_screen.logout_tile"
          />
        )}
      </section>
    </SettingsPageLayout>
  );
}
