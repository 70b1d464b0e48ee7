import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';

export interface BookingsListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** Pulling the list down from its top runs it; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
}

const PULL_TO_REFRESH = 64;
const MAX_PULL = 96;
const CARD_ESTIMATE = 210;

/** A long list of cards that draws only those near the screen, refreshed by pulling it down. */
export function BookingsList<T>({ items, itemKey, renderItem, onRefresh }: BookingsListProps<T>) {
  const { t } = useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoises this component
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CARD_ESTIMATE,
    getItemKey: (index) => itemKey(items[index]),
    overscan: 2,
    gap: 16,
    paddingStart: 16,
    paddingEnd: 24,
    initialRect: { width: 412, height: 640 },
  });

  const onTouchStart = (event: TouchEvent) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null || refreshing) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(MAX_PULL, distance)));
  };
  const onTouchEnd = () => {
    start.current = null;
    const pulled = pull >= PULL_TO_REFRESH;
    setPull(0);
    if (!pulled || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const indicator = refreshing ? 48 : pull;
  return (
    <Box
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {indicator > 0 && (
        <Box sx={{ height: indicator, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress
            size={24}
            aria-label={t('settings.bookings_screen.refreshing')}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : (100 * pull) / PULL_TO_REFRESH}
          />
        </Box>
      )}
      <Box role="list" sx={{ position: 'relative', height: virtualizer.getTotalSize(), mx: '16px' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
          >
            {renderItem(items[row.index])}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
