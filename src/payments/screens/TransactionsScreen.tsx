/*
 * Queries page 0 and turns the state of that query into one of four views: loader, error, empty or
 * list. `TransactionsScreen` supplies the frame and the Apollo client, and `Transactions` runs
 * inside that scope. Further pages come through `fetchPage`, handed to `TransactionsList`, and are
 * merged into the query's own data, so the list grows from a single `data` value. A failed page is
 * remembered in local state and replaces the list with the error view until a retry.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import Box from '@mui/material/Box';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/shell/navigation';
import { FetchPolicy } from '@/shell/repositories/core/fetchPolicy';
import { WithScreenApolloClient } from '@/shell/root/WithScreenApolloClient';
import { HeaderScaffold, HeaderTitle } from '@/ui_kit/layout';
import { LoaderAnimation } from '@/ui_kit/media/LoaderAnimation';
import { TransactionsList } from '@/payments/components/transactions/TransactionsList';
import {
  TransactionsEmptyView,
  TransactionsErrorView,
} from '@/payments/components/transactions/TransactionsMessages';
import {
  mergeMivelTransactionPages,
  readTransactions,
  transactionsVariables,
} from '@/payments/transactions/transactions';
import { GET_MIVEL_TRANSACTIONS } from '@/payments/transactions/transactionsDocuments';
import { WALLET_HEADER_COLOUR } from '@/payments/components/walletHeader';

/** The store-credit movements, ten at a time. */
export function TransactionsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <HeaderScaffold
      title={<HeaderTitle>{t('transactions_screen.title')}</HeaderTitle>}
      body={
        <WithScreenApolloClient fallback={<Loader />}>
          <Transactions />
        </WithScreenApolloClient>
      }
      headerDecoration={{ colour: WALLET_HEADER_COLOUR }}
      backColour="#FFFFFF"
      bodyInset={0}
      onBack={() => navigator.pop()}
      onOfflineBack={() => navigator.pop()}
    />
  );
}

function Loader() {
  return (
    <Box sx={{ padding: '24px', display: 'flex', justifyContent: 'center' }}>
      <LoaderAnimation width={380} height={40} />
    </Box>
  );
}

function Transactions() {
  const firstPage = useMemo(() => transactionsVariables(0), []);
  // `notifyOnNetworkStatusChange` renders the component again when a fetch-more or a refetch
  // starts; the loader and `isLoading` below depend on it.
  const { data, loading, error, networkStatus, fetchMore, refetch } = useQuery(GET_MIVEL_TRANSACTIONS, {
    variables: firstPage,
    fetchPolicy: FetchPolicy.networkOnly,
    notifyOnNetworkStatusChange: true,
  });
  // A page that failed counts as the query's failure until the list is loaded again.
  const [pageFailed, setPageFailed] = useState(false);
  const output = useMemo(() => readTransactions(data), [data]);

  const fetchPage = useCallback(
    async (page: number) => {
      try {
        await fetchMore({
          variables: transactionsVariables(page),
          updateQuery: (previous, { fetchMoreResult }) =>
            mergeMivelTransactionPages(previous, fetchMoreResult) ?? previous,
        });
      } catch {
        setPageFailed(true);
      }
    },
    [fetchMore],
  );
  // The flag has to be cleared, or the error view would come back once page 0 has arrived. A
  // rejected refetch is swallowed here because the hook's own `error` reports it.
  const retry = () => {
    setPageFailed(false);
    void refetch(firstPage).catch(() => undefined);
  };

  // During a retry `data` can still hold the earlier pages, so the network status, not missing
  // data, is what brings the loader back.
  const refetching = networkStatus === NetworkStatus.refetch || networkStatus === NetworkStatus.setVariables;
  if ((loading && !data) || refetching) return <Loader />;
  // `data && !output` is an answer that arrived but could not be read.
  if (error || pageFailed || (data && !output)) return <TransactionsErrorView onRetry={retry} />;
  if (!output) return <Loader />;
  if (output.total === 0) return <TransactionsEmptyView />;
  return (
    <TransactionsList
      output={output}
      fetchPage={fetchPage}
      isLoading={networkStatus === NetworkStatus.fetchMore}
    />
  );
}
