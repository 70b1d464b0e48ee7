/*
 * Shows the wallet's balances by account type, read from the same controller state as the saved
 * cards. A fetch under way gives a spinner, a loaded wallet gives two cards, and anything else
 * gives a single card without an amount. Amounts are looked up by `balanceOf` and formatted here,
 * since the card expects finished text.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import { UserCreditAccountType } from '@/model/enums';
import type { UserWallet } from '@/model/user/wallet';
import { useAppController } from '@/shell/app/AppControllerScope';
import { formatMoney } from '@/shell/format';
import { useControllerState } from '@/shell/state/useControllerState';
import { BalanceCard } from './BalanceCard';

const RUTARO = { icon: 'rutaro-credits-icon', background: '#FFEEF9' } as const;
const CORPORATE = { icon: 'bag-icon', background: '#F4F2FC' } as const;

/** The balance of the wallet's first account of the type; 0 without one. */
export function balanceOf(wallet: UserWallet, type: UserCreditAccountType): number {
  // A wallet whose only account is a rutaro one of 12550 gives 12550 for that type and 0 for
  // corporate. Further accounts of the same type are not added up.
  return wallet.mivelAccounts.find((account) => account.type === type)?.balance ?? 0;
}

/** The store-credit and corporate balances, or a card without an amount while there is no wallet. */
export function WalletBalances() {
  const { t } = useTranslation();
  const wallet = useControllerState(useAppController(), (state) => state.userWallet);
  if (wallet.case === 'fetching' || wallet.case === 'fetchingMore') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: '16px' }}>
        <CircularProgress size={24} aria-label={t('ui_kit.loading')} />
      </Box>
    );
  }
  // Null, not 0: without a wallet the balance is unknown, and a zero would read as a real amount.
  if (wallet.case !== 'success') {
    return <BalanceCard label={t('dictionary.rutaro_mivels')} amount={null} {...RUTARO} />;
  }
  // Two cards of at least 180 px and the 16 px gap need 376 px or more, so the row scrolls
  // sideways on narrow screens.
  return (
    <Box sx={{ display: 'flex', gap: '16px', overflowX: 'auto', paddingBottom: '4px' }}>
      <BalanceCard
        label={t('dictionary.rutaro_mivels')}
        amount={formatMoney(balanceOf(wallet.value, UserCreditAccountType.rutaro))}
        {...RUTARO}
      />
      <BalanceCard
        label={t('dictionary.corporate_mivels')}
        amount={formatMoney(balanceOf(wallet.value, UserCreditAccountType.corporate))}
        {...CORPORATE}
      />
    </Box>
  );
}
