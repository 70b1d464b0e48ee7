/*
 * Draws a saved card as a list row with its kind, last four digits, product chip and delete
 * button. Nothing is deleted here: the button opens the delete screen with the card's id, and that
 * screen takes over.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import type { UserPaymentMethod } from '@/model/user/wallet';
import { useNavigator } from '@/shell/navigation';
import { bodyTextStyle } from '@/ui_kit/theme';
import { TintedIcon } from '@/payments/components/methods/PaymentIcon';
import { CardDomainChip } from './CardDomainChip';

const GREY = '#91939D';

/** One saved card: its kind, last digits and product, and the way to delete it. */
export function WalletCardRow({ card }: { readonly card: UserPaymentMethod }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // The `listitem` role needs a parent with the list role, which `SavedCardsList` provides. The
  // delete button's spoken name includes the last four digits, so that the buttons of several rows
  // can be told apart; its test id is the same in each row and cannot do that.
  return (
    <Box
      role="listitem"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', padding: '8px 16px', minHeight: 56 }}
    >
      <TintedIcon name="card-icon" colour={GREY} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box component="span" sx={bodyTextStyle(theme)}>
          {t(card.isDebit ? 'mivels_view.debit_card_label' : 'mivels_view.credit_card_label')}
        </Box>
        <Box component="span" sx={{ ...bodyTextStyle(theme), marginLeft: 'auto', fontWeight: 600 }}>
          {`**** ${card.last4}`}
        </Box>
      </Box>
      <CardDomainChip domain={card.domain} />
      <IconButton
        aria-label={t('mivels_view.delete_card_label', { last4: card.last4 })}
        data-testid="mivels_view.delete_card_button"
        onClick={() => void navigator.push('delete_card_screen', card.id)}
        sx={{ width: 44, height: 44 }}
      >
        <TintedIcon name="delete-icon" colour={GREY} />
      </IconButton>
    </Box>
  );
}
