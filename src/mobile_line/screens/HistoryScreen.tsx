/*
 * Shows the paged list of recharges, with separate views for loading, failure and an empty
 * history. The outer screen draws the header and provides the Apollo client; the inner `History`
 * runs the query and picks the view. Further pages travel from the end of the list through the
 * pager to `fetchMore`, whose result is merged into the cached query data and so comes back
 * through `useQuery`. A reload resets the pager before it refetches.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { WithScreenApolloClient } from '@/shell/root/WithScreenApolloClient';
import { HeaderScaffold, HeaderTitle } from '@/ui_kit/layout';
import { LoaderAnimation } from '@/ui_kit/media/LoaderAnimation';
import {
  GET_MOBILE_LINE_RECHARGES,
  buildRechargesQueryOptions,
  mergeRechargePages,
  readRecharges,
  rechargesVariables,
} from '@/mobile_line/documents';
import { HistoryEmptyView, HistoryErrorView } from '@/mobile_line/components/history/HistoryMessageViews';
import { RechargeHistoryList } from '@/mobile_line/components/history/RechargeHistoryList';
import { PullToRefresh } from '@/ui_kit/layout/PullToRefresh';
import { RECHARGES_PAGE_SIZE } from '@/mobile_line/rules/historyRules';
import { RechargePager } from '@/mobile_line/rules/RechargePager';

const HEADER = '#C067FF';

/** "history_screen": the user's recharges, ten at a time. */
export function HistoryScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // `History` sits inside `WithScreenApolloClient` because its `useQuery` needs a client from the
  // context above it.
  return (
    <HeaderScaffold
      title={<HeaderTitle>{t('history_screen.title')}</HeaderTitle>}
      headerDecoration={{ colour: HEADER }}
      backColour="#FFFFFF"
      bodyInset={0}
      onBack={() => goToMainScreen(navigator)}
      onOfflineBack={() => goToMainScreen(navigator)}
      body={
        <WithScreenApolloClient fallback={<Loader />}>
          <History />
        </WithScreenApolloClient>
      }
    />
  );
}

function Loader() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoaderAnimation width={364} height={40} />
    </Box>
  );
}

function History() {
  const { t } = useTranslation();
  // `notifyOnNetworkStatusChange` makes the component render again while a refetch or a further
  // page is under way; the `loading` flag given to the list and the refetch test below depend on
  // it.
  const { data, loading, error, refetch, fetchMore, networkStatus } = useQuery(GET_MOBILE_LINE_RECHARGES, {
    ...buildRechargesQueryOptions(0, RECHARGES_PAGE_SIZE),
    notifyOnNetworkStatusChange: true,
  });
  // Memoised on `data`, so the list and the pager see the same object until the query data
  // changes.
  const output = useMemo(() => readRecharges(data), [data]);
  // The state initialiser runs once, so a single pager keeps its progress across renders. Creating
  // it in the render body would lose that progress each time.
  const [pager] = useState(
    () =>
      new RechargePager((page) =>
        fetchMore({
          variables: rechargesVariables(page, RECHARGES_PAGE_SIZE),
          // When the merge yields nothing, the previous data is kept, so a page that cannot be
          // merged does not clear the recharges already shown.
          updateQuery: (previous, { fetchMoreResult }) =>
            mergeRechargePages(previous, fetchMoreResult) ?? previous,
        }),
      ),
  );
  const reload = () => {
    // The reset comes first because a refetch without arguments repeats the query with its
    // original variables, which ask for page 0.
    pager.reset();
    return refetch();
  };

  // A refetch without data passes this line and is settled by the checks below.
  if (loading && !data && networkStatus !== NetworkStatus.refetch) return <Loader />;
  // `null` counts as a failed read, while another falsy output means that nothing has arrived yet.
  // This test must stay ahead of the next one, which would otherwise show the loader for `null`.
  // The retry swallows a rejected refetch, as the error view is driven by the query's own state.
  if (error || output === null)
    return <HistoryErrorView onRetry={() => void reload().catch(() => undefined)} />;
  if (!output) return <Loader />;
  // Emptiness is judged by the total, not by the recharges loaded so far. The empty view keeps the
  // pull gesture, so the user can still reload.
  if (output.total === 0)
    return (
      <PullToRefresh refreshingLabel={t('history_screen.refreshing')} onRefresh={reload}>
        <HistoryEmptyView />
      </PullToRefresh>
    );
  return (
    <RechargeHistoryList
      output={output}
      loading={loading}
      onEnd={() => void pager.onScrollEnd(output)}
      onRefresh={reload}
    />
  );
}
