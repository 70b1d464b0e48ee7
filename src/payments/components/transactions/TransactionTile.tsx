/*
 * Draws one movement as a card with its amount, its day and a button to its details. The button
 * hands the whole transaction to the details route, not just an id, so that screen starts with the
 * data the list already holds.
 */
import EventOutlined from '@mui/icons-material/EventOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonV2Size, ButtonV2Type } from '@/model/enums';
import type { MivelTransaction } from '@/model/user/wallet';
import { useNavigator } from '@/shell/navigation';
import { ButtonV2 } from '@/ui_kit/buttons';
import { bodyTextStyle } from '@/ui_kit/theme';
import { TransactionAmountText } from './TransactionAmountText';
import { useTransactionDate } from './TransactionDate';

/** One movement; drawn again only when the movement changes, not on every scroll of its list. */
export const TransactionTile = memo(function TransactionTile({
  transaction,
}: {
  /**
   * `memo` compares this prop by identity. A movement changed in place would keep its old drawing,
   * so a change has to come as a new object.
   */
  readonly transaction: MivelTransaction;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // This is text ready to show, with "-" for a time that cannot be read, so the tile needs no case
  // of its own for a bad date.
  const date = useTransactionDate(transaction.createdAt);
  return (
    <Box
      sx={{
        backgroundColor: '#FFFFFF',
        border: '1px solid #EDEDED',
        borderRadius: '12px',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <TransactionAmountText transaction={transaction} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <EventOutlined aria-hidden sx={{ fontSize: 16 }} />
        <Box component="span" sx={{ ...bodyTextStyle(theme), flex: 1, minWidth: 0 }}>
          {date}
        </Box>
        <ButtonV2
          variant={ButtonV2Type.filled}
          size={ButtonV2Size.sm}
          label={t('history_screen.item_button')}
          onPressed={() => void navigator.push('rutaro_mivel_transaction_details', { transaction })}
        />
      </Box>
    </Box>
  );
});
