import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { fullName } from '@/account/shared/fullName';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useNavigator } from '@/shell/navigation';
import { PlaceholderView } from '@/shell/routes/PlaceholderView';
import { serviceLocator, ServiceKeys, tokenStore } from '@/shell/startup/ServiceLocator';
import { useControllerState } from '@/shell/state/useControllerState';

/** The last tab of the main screen; a signed-in user finds their name at its top and their bookings. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const account = useControllerState(useAppController(), (state) => state.userAccount);
  const name = account.case === 'success' ? fullName(account.value) : '';
  const openBookings = () => {
    if (serviceLocator.isRegistered(ServiceKeys.AnalyticsService)) {
      void serviceLocator
        .get(ServiceKeys.AnalyticsService)
        .logInteraction({ category: 'settings', action: 'bookings' });
    }
    void navigator.push('user_bookings_screen');
  };
  return (
    <PlaceholderView title={name || t('bottom_navbar.profile')}>
      {tokenStore().hasValidSession() && (
        <Box sx={{ padding: '0 24px 24px' }}>
          <ButtonBase
            onClick={openBookings}
            data-testid="settings_screen.my_bookings_tile"
            sx={{
              width: '100%',
              minHeight: 56,
              justifyContent: 'flex-start',
              gap: '16px',
              padding: '0 16px',
            }}
          >
            <ConfirmationNumberOutlined aria-hidden />
            {t('settings_screen.my_bookings_tile')}
          </ButtonBase>
        </Box>
      )}
    </PlaceholderView>
  );
}
