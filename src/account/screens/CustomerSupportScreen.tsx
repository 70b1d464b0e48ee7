/*
 * Lays out the support page inside the shared settings layout: a heading, two centred paragraphs
 * and the list of chats. Links, presses and analytics are left to ChatSupportList, which gets no
 * props, so this component holds no state.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ChatSupportList } from '@/account/components/ChatSupportList';
import {
  SETTINGS_COLOURS,
  SETTINGS_PAGE_HEADER,
  SettingsPageLayout,
} from '@/account/components/SettingsPageLayout';
import { useNavigator } from '@/shell/navigation';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/** "customer_support_screen": a chat with support for each line of business. */
export function CustomerSupportScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // Spread first in both paragraphs, so the size, weight and alignment written after it win over
  // the theme's values.
  const body = bodyTextStyle(theme);
  // Back pops one entry, which returns to whichever page opened this one.
  return (
    <SettingsPageLayout
      colours={SETTINGS_COLOURS.pink}
      headerHeight={SETTINGS_PAGE_HEADER}
      onBack={() => navigator.pop()}
    >
      <Box sx={{ padding: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box component="h1" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
          {t('customer_support_screen.title')}
        </Box>
        <Box component="p" sx={{ ...body, fontSize: 18, fontWeight: 600, textAlign: 'center', margin: 0 }}>
          {t('customer_support_screen.subtitle')}
        </Box>
        <Box component="p" sx={{ ...body, fontSize: 16, textAlign: 'center', margin: 0 }}>
          {t('customer_support_screen.description')}
        </Box>
        <ChatSupportList />
      </Box>
    </SettingsPageLayout>
  );
}
