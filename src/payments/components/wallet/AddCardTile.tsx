/*
 * Draws the row that leads to the screen for adding a card, with an icon, a label and a compact
 * button. It does not check whether adding cards is enabled; `SavedCardsList` decides that before
 * drawing it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import { bodyTextStyle } from '@/ui_kit/theme';
import { TintedIcon } from '@/payments/components/methods/PaymentIcon';
import { COMPACT_BUTTON } from './compactButton';

export function AddCardTile() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // The label takes the free width and may shrink below its text's natural width (`minWidth: 0`),
  // which leaves room for the 112 px button on narrow screens.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', padding: '8px 16px' }}>
      <TintedIcon name="add-card-icon" colour="#91939D" />
      <Box component="span" sx={{ ...bodyTextStyle(theme), flex: 1, minWidth: 0 }}>
        {t('mivels_view.new_card_label')}
      </Box>
      <AppButton
        type={ButtonType.elevated}
        label={t('mivels_view.new_card_button')}
        style={COMPACT_BUTTON}
        width={112}
        onPressed={() => void navigator.push('add_card_screen')}
        viewKey="mivels_view.new_card_button"
      />
    </Box>
  );
}
