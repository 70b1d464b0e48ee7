import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PullToRefresh } from '@/ui_kit/layout/PullToRefresh';
import { VirtualRows } from '@/ui_kit/layout/VirtualRows';

export interface BookingsListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** Pulling the list down from its top runs it; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
}

const CARD_ESTIMATE = 210;

/** A long list of cards that draws only those near the screen, refreshed by pulling it down. */
export function BookingsList<T>({ items, itemKey, renderItem, onRefresh }: BookingsListProps<T>) {
  const { t } = useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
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

  return (
    <PullToRefresh
      ref={scroller}
      refreshingLabel={t('settings.bookings_screen.refreshing')}
      onRefresh={onRefresh}
    >
      <VirtualRows virtualizer={virtualizer} items={items} renderItem={renderItem} marginX="16px" />
    </PullToRefresh>
  );
}
