import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type Ref, type TouchEvent, type UIEvent } from 'react';

export interface PullToRefreshProps {
  /** Pulling the view down from its top runs it; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<unknown>;
  /** What a screen reader says while it refreshes, already translated. */
  readonly refreshingLabel: string;
  /** The scrolling element, for a virtualised list inside that scrolls with it. */
  readonly ref?: Ref<HTMLDivElement>;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  readonly children: ReactNode;
}

const PULL_TO_REFRESH = 64;
const MAX_PULL = 96;

/** A vertical scroll view that can be pulled down from its top to refresh, also when its content is short. */
export function PullToRefresh({ onRefresh, refreshingLabel, ref, onScroll, children }: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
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
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const indicator = refreshing ? 48 : pull;
  return (
    <Box
      ref={ref}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={onScroll}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {indicator > 0 && (
        <Box sx={{ height: indicator, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress
            size={24}
            aria-label={refreshingLabel}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (100 * pull) / PULL_TO_REFRESH)}
          />
        </Box>
      )}
      {/* A column, so that a child with flex: 1 fills the view when the content is short. */}
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
