/*
 * Shows the recharge history as a virtualised list inside a pull-to-refresh page. The page's
 * scrolling element is shared through a ref: the virtualizer reads it to decide which rows to
 * draw, and the scroll handler measures it to notice the end. The data, the loading flag and both
 * requests belong to the parent.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { MobileLineRechargesOutput } from '@/model/user/mobileLineRecharges';
import { LoaderAnimation } from '@/ui_kit/media/LoaderAnimation';
import { headlineTextStyle } from '@/ui_kit/theme';
import { PullToRefresh } from '@/ui_kit/layout/PullToRefresh';
import { VirtualRows } from '@/ui_kit/layout/VirtualRows';
import { hasMorePages } from '@/mobile_line/rules/historyRules';
import { RechargeHistoryItem } from './RechargeHistoryItem';

/**
 * Assumed row height in pixels. Ten rows with their 8 px gaps come to 10 × 112 + 9 × 8 = 1192 px
 * until real heights are known.
 */
const ITEM_ESTIMATE = 112;

export interface RechargeHistoryListProps {
  output: MobileLineRechargesOutput;
  /** Asks for the next page; the list calls it at the end of its scroll. */
  onEnd: () => void;
  /**
   * Swaps the strip under the rows for a loader; the rows already there stay.
   */
  loading: boolean;
  onRefresh: () => Promise<unknown>;
}

/** The recharges loaded so far, drawn only near the screen; the end of the scroll asks for more. */
export function RechargeHistoryList({ output, onEnd, loading, onRefresh }: RechargeHistoryListProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const items = output.items;
  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoises this component
  const virtualizer = useVirtualizer({
    count: items.length,
    // Read through a function because the ref is still empty during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => ITEM_ESTIMATE,
    // Keying by id keeps a measured height with its recharge when positions shift; the index
    // stands in where there is no item.
    getItemKey: (index) => items[index]?.id ?? index,
    overscan: 3,
    gap: 8,
    initialRect: { width: 412, height: 640 },
  });

  return (
    <PullToRefresh
      ref={scroller}
      refreshingLabel={t('history_screen.refreshing')}
      onRefresh={onRefresh}
      onScroll={(event) => {
        const { scrollTop, clientHeight, scrollHeight } = event.currentTarget;
        // Scroll offsets can be fractional: 1359.5 + 640 gives 1999.5, which without rounding up
        // would never reach a height of 2000. Neither loading nor remaining pages are checked
        // here, so onEnd can run several times at the bottom.
        if (Math.ceil(scrollTop + clientHeight) >= scrollHeight) onEnd();
      }}
    >
      <Box sx={{ padding: '24px 24px 0' }}>
        <Box component="h2" sx={{ ...headlineTextStyle(theme), margin: '0 0 16px' }}>
          {t('history_screen.subtitle')}
        </Box>
        <VirtualRows
          virtualizer={virtualizer}
          items={items}
          renderItem={(recharge) => <RechargeHistoryItem recharge={recharge} />}
        />
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', paddingY: '8px' }}>
            <LoaderAnimation width={364} height={40} />
          </Box>
        ) : (
          hasMorePages(output) && <Box sx={{ height: 46 }} />
        )}
        <Box sx={{ height: 24 }} />
      </Box>
    </PullToRefresh>
  );
}
