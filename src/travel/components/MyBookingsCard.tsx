/*
 * Renders a card whose button leads to the user's bookings, or nothing when the token store
 * reports no valid session. The session is read during render and the card does not subscribe to
 * it, so a sign-in or sign-out shows at the next render.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import { AppButton } from '@/ui_kit/buttons';
import { BorderedCard, SvgAsset } from '@/ui_kit/misc';
import { bodyTextStyle } from '@/ui_kit/theme';

/** The way to the user's bookings; nothing while no one is signed in. */
export function MyBookingsCard() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // Has to stay below the hooks: React needs the same hooks in the same order at every render,
  // also when the session ends between two of them.
  if (!tokenStore().hasValidSession()) return null;
  return (
    <BorderedCard colour="#FFFFFF" border={{ width: 1, colour: '#ECECF2' }} radius={16} inset={16} shadow>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <SvgAsset asset="assets/svgs/bus-icon.svg" width={64} height={64} />
        <Box component="p" sx={{ ...bodyTextStyle(theme), fontSize: 16, fontWeight: 700, flex: 1, m: 0 }}>
          {t('home_screen.my_bookings_label')}
        </Box>
        <AppButton
          type={ButtonType.outlined}
          label={t('home_screen.my_bookings_button')}
          width={90}
          height={45}
          viewKey="home_screen.my_bookings_button"
          onPressed={() => {
            // Not awaited, so the navigation does not wait for the report; with no analytics the
            // call is skipped and the push still happens.
            void travelAnalytics()?.logInteraction({ category: 'search', action: 'my-bookings' });
            void navigator.push('user_bookings_screen');
          }}
        />
      </Box>
    </BorderedCard>
  );
}
