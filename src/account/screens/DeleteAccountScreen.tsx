/*
 * Lists what goes away with the account, warns about it and offers two ways on. Cancelling leaves
 * the page; confirming opens DeleteAccountConfirmModal as a sheet above it. Nothing is deleted
 * from here: the sheet carries the deletion on, and this component neither calls a repository nor
 * waits for a result.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { DeleteAccountAlert } from '@/account/components/deleteAccount/DeleteAccountAlert';
import { DeleteAccountConfirmModal } from '@/account/components/deleteAccount/DeleteAccountConfirmModal';
import { DeleteAccountLossRow } from '@/account/components/deleteAccount/DeleteAccountLossRow';
import {
  SETTINGS_COLOURS,
  SETTINGS_PAGE_HEADER,
  SettingsPageLayout,
} from '@/account/components/SettingsPageLayout';
import type { SettingsPictureName } from '@/account/components/SettingsPicture';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';

/**
 * Pairs of a picture name and a translation key, shown in this order. The translation key also
 * serves as the React key of the row, so it must not occur twice.
 */
const LOSSES: readonly (readonly [SettingsPictureName, string])[] = [
  ['data-icon', 'settings.delete_account_screen.data_label'],
  ['mivels-icon', 'settings.delete_account_screen.credits_label'],
  ['rm-history', 'settings.delete_account_screen.bookings_label'],
  ['transactions-icon', 'settings.delete_account_screen.transactions_label'],
  ['mobile-icon', 'settings.delete_account_screen.recharges_label'],
];

/** "delete_account_screen": what the user loses with the account, and the way to delete it. */
export function DeleteAccountScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  // The header's back button and the cancel button both pop one entry, so they return to the page
  // that opened this one.
  const navigator = useNavigator();
  // Each loss becomes a small array of a row and a divider, so five losses give ten list items,
  // with a line below the last row too. Both need keys, and the ".divider" suffix keeps the two
  // apart. The dividers are li elements because a ul may hold nothing else, and aria-hidden keeps
  // them from being read out as entries. The growing box before the buttons pushes them to the
  // bottom on a tall screen and still leaves 24 pixels on a short one.
  return (
    <SettingsPageLayout
      colours={SETTINGS_COLOURS.violet}
      headerHeight={SETTINGS_PAGE_HEADER}
      onBack={() => navigator.pop()}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '24px', gap: '8px' }}>
        <Box component="h1" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
          {t('settings.delete_account_screen.title')}
        </Box>
        <Box component="p" sx={{ ...bodyTextStyle(theme), fontSize: 18, fontWeight: 600, margin: 0 }}>
          {t('settings.delete_account_screen.description')}
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {LOSSES.map(([picture, label]) => [
            <DeleteAccountLossRow key={label} picture={picture} label={t(label)} />,
            <Divider
              key={`${label}.divider`}
              component="li"
              aria-hidden
              sx={{ borderColor: 'rgba(0, 0, 0, 0.12)' }}
            />,
          ])}
        </Box>
        <Box sx={{ height: 8 }} />
        <DeleteAccountAlert />
        <Box sx={{ flex: 1, minHeight: 24 }} />
        <AppButton
          type={ButtonType.elevated}
          label={t('settings.delete_account_screen.cancel_delete_button')}
          onPressed={() => navigator.pop()}
          viewKey="delete_account_screen.cancel_delete_button"
        />
        <AppButton
          type={ButtonType.text}
          label={t('settings.delete_account_screen.confirm_delete_button')}
          onPressed={() => void navigator.pushElement(<DeleteAccountConfirmModal />, 'sheet')}
          viewKey="delete_account_screen.confirm_delete_button"
        />
      </Box>
    </SettingsPageLayout>
  );
}
