/*
 * Presents a single store-credit transaction that arrives whole as the route's argument, so
 * nothing is fetched here. The screen supplies the header and both ways back, and the body lays
 * out labelled rows. Date, short id, description and amount are each worked out by shared
 * transaction helpers, and this code only arranges what they return.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MivelTransaction } from '@/model/user/wallet';
import { routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import { HeaderScaffold, HeaderTitle } from '@/ui_kit/layout';
import { bodyTextStyle, headlineTextStyle } from '@/ui_kit/theme';
import { TransactionAmountText } from '@/payments/components/transactions/TransactionAmountText';
import { useTransactionDate } from '@/payments/components/transactions/TransactionDate';
import { describeMivelTransaction, shortTransactionId } from '@/payments/transactions/transactions';
import { WALLET_HEADER_COLOUR } from '@/payments/components/walletHeader';

/** One store-credit movement: its day, short id, what it was and its amount. */
export function MivelTransactionDetailsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The argument has to be an object holding the transaction; opening the route without one would
  // fail at this destructuring.
  const { transaction } = routeArguments<'rutaro_mivel_transaction_details'>(useRoute());
  return (
    <HeaderScaffold
      title={<HeaderTitle>{t('transactions_screen.title')}</HeaderTitle>}
      body={<TransactionDetailsBody transaction={transaction} />}
      headerDecoration={{ colour: WALLET_HEADER_COLOUR }}
      backColour="#FFFFFF"
      bodyInset={24}
      onBack={() => navigator.pop()}
      onOfflineBack={() => navigator.pop()}
    />
  );
}

/**
 * The group role and its label tie the two spans together for assistive technology, which would
 * otherwise meet them as unrelated text. The headline flag restyles only the label; a value that
 * should stand out brings its own styling, as the total's amount does. Long values may break at
 * any point so that they stay within the row.
 */
function Row({ label, value, headline = false }: { label: string; value: ReactNode; headline?: boolean }) {
  const theme = useTheme();
  return (
    <Box
      component="div"
      role="group"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: '16px' }}
    >
      <Box component="span" sx={headline ? headlineTextStyle(theme) : bodyTextStyle(theme)}>
        {label}
      </Box>
      <Box component="span" sx={{ ...bodyTextStyle(theme), textAlign: 'right', overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * The helper answers with a translation key or with a lone dash. The dash is printed as it is,
 * because it is not a key to look up; any other answer goes through the translator.
 */
function TransactionDescription({ transaction }: { transaction: MivelTransaction }) {
  const { t } = useTranslation();
  const key = describeMivelTransaction(transaction);
  return <>{key === '-' ? '-' : t(key)}</>;
}

/**
 * Takes the transaction as a prop instead of reading the route, so it can be rendered without the
 * header or a navigator argument.
 */
export function TransactionDetailsBody({ transaction }: { readonly transaction: MivelTransaction }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // This is a hook, so it has to stay at the top level here and cannot move into the row that
  // shows its result.
  const date = useTransactionDate(transaction.createdAt);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: '0 0 8px' }}>
        {t('transactions_detail_screen.title')}
      </Box>
      <Row label={t('transactions_detail_screen.date')} value={date} />
      <Row label={t('transactions_detail_screen.shortId')} value={shortTransactionId(transaction.id)} />
      <Row
        label={t('transactions_detail_screen.description')}
        value={<TransactionDescription transaction={transaction} />}
      />
      <Row
        label={t('transactions_detail_screen.total')}
        value={<TransactionAmountText transaction={transaction} headline />}
        headline
      />
    </Box>
  );
}
