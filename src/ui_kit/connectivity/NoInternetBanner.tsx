/*
 * Draws an inline offline warning from the flag of the surrounding connection provider. The hook
 * subscribes the banner to that flag, so it comes and goes without its parent rendering again. The
 * status role lets assistive technology announce the message.
 */
import WifiOff from '@mui/icons-material/WifiOffRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { errorTextStyle, insetsCss, type Insets } from '@/ui_kit/theme';
import { useHasConnection } from './ConnectionProvider';

const warning = '#FF617A';

/** A small inline warning while the app is offline; takes no space at all while online. */
export function NoInternetBanner({ outerInset }: { outerInset?: Insets }) {
  const online = useHasConnection();
  const theme = useTheme();
  const { t } = useTranslation();
  // This return has to stay below the hooks, since React needs the same hooks called in the same
  // order on each render, online or offline.
  if (online) return null;
  return (
    <Box sx={{ padding: insetsCss(outerInset) }}>
      <Box
        role="status"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '8px 16px',
          backgroundColor: '#FFF4F6',
          border: `1px solid ${warning}`,
          borderRadius: '8px',
        }}
      >
        <WifiOff aria-hidden sx={{ color: warning, fontSize: 20, flexShrink: 0 }} />
        <Box component="span" sx={{ ...errorTextStyle(theme), flex: 1, minWidth: 0 }}>
          {t('home_screen.no_internet_message')}
        </Box>
      </Box>
    </Box>
  );
}
