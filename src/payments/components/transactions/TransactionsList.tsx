/*
 * Shows the loaded movements in a scrolling, virtualised list and asks its owner for more when the
 * end is reached. The owner keeps the items, the total and the loading flag; the list keeps only
 * its measured offset and a marker for a request under way. A scroll event leads to
 * `nextTransactionsPage`, then to `fetchPage`, and the new items come back through the props.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MivelTransactionsOutput } from '@/model/user/wallet';
import { LoaderAnimation } from '@/ui_kit/media/LoaderAnimation';
import { headlineTextStyle } from '@/ui_kit/theme';
import { VirtualRows } from '@/ui_kit/layout/VirtualRows';
import { nextTransactionsPage } from '@/payments/transactions/transactions';
import { TransactionTile } from './TransactionTile';

export interface TransactionsListProps {
  readonly output: MivelTransactionsOutput;
  /** Asks for the page; the list asks again only once it has been answered. */
  readonly fetchPage: (page: number) => Promise<void>;
  /** A page is on its way. */
  readonly isLoading: boolean;
}

/**
 * Height in pixels assumed for a row that has not been measured. Ten such rows count as 10 × 110
 * plus 9 gaps of 16, that is 1244 px.
 */
const TILE_ESTIMATE = 110;
const GAP = 16;

/** The movements loaded so far; reaching the end of the list asks for the next page. */
export function TransactionsList({ output, fetchPage, isLoading }: TransactionsListProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  // Holds the page between the ask and the answer, however often the end is reached meanwhile.
  const asking = useRef(false);
  const items = output.items;

  // The heading stands above the rows in the same scroller, so the virtualizer needs the list's
  // offset as its scroll margin. A layout effect sets it before the first paint. It is read once,
  // so what stands above the rows should keep its height.
  useLayoutEffect(() => {
    setListTop(list.current?.offsetTop ?? 0);
  }, []);

  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoises this component
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => TILE_ESTIMATE,
    // Keying by id ties a row's measured size to its movement rather than to its position. The
    // index is the fallback for a position without an item.
    getItemKey: (index) => items[index]?.id ?? index,
    overscan: 3,
    gap: GAP,
    scrollMargin: listTop,
    initialRect: { width: 412, height: 640 },
  });

  const onScroll = () => {
    const view = scroller.current;
    // The 1 px of slack is for fractional scroll positions, which may stop just short of the end.
    // With a content height of 1500 and a view of 640, asking starts at a `scrollTop` of 859.
    if (!view || view.scrollTop + view.clientHeight < view.scrollHeight - 1) return;
    // `isLoading` reaches the list only with a render, while the ref changes at once; both are
    // needed, as several scroll events can come in between. A null page means there is nothing to
    // ask for now.
    const page = nextTransactionsPage(items.length, output.total, isLoading || asking.current);
    if (page === null) return;
    asking.current = true;
    // `finally` clears the marker after a failed request too; otherwise one failure would stop
    // further pages from being asked for while the list is mounted.
    void fetchPage(page).finally(() => {
      asking.current = false;
    });
  };

  // While more pages remain, a 46 px space holds the loader's place: 16 px of padding plus its 30
  // px of height. Swapping one for the other therefore leaves the scroll height as it was. Once
  // the total is reached neither is drawn.
  return (
    <Box
      ref={scroller}
      onScroll={onScroll}
      data-testid="transactions_screen.list"
      sx={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        padding: '24px',
        boxSizing: 'border-box',
      }}
    >
      <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: 0 }}>
        {t('transactions_screen.subtitle')}
      </Box>
      <Box sx={{ height: 16 }} />
      <VirtualRows
        virtualizer={virtualizer}
        items={items}
        renderItem={(item) => <TransactionTile transaction={item} />}
        scrollMargin={listTop}
        listRef={list}
      />
      {isLoading ? (
        <Box sx={{ paddingTop: '16px', display: 'flex', justifyContent: 'center' }}>
          <LoaderAnimation width={285} height={30} />
        </Box>
      ) : (
        items.length < output.total && (
          <Box data-testid="transactions_screen.more_space" sx={{ height: 46 }} />
        )
      )}
    </Box>
  );
}
