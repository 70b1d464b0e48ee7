/*
 * Turns a downward drag that begins at the top of a scrolling box into a refresh. The touch
 * handlers keep the start position in a ref and the pulled distance in state; releasing far enough
 * starts onRefresh, and the spinner above the children first follows the finger, then spins until
 * the promise settles.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { forwardRef, useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from 'react';

const PULL_TO_REFRESH = 64;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  /** Pulling the page down from its top runs it; the indicator stays until it completes. */
  onRefresh: () => Promise<unknown>;
  /** The indicator's accessible name. */
  label: string;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  children: ReactNode;
}

/** A page that scrolls and is refreshed by pulling it down. */
export const PullToRefresh = forwardRef<HTMLDivElement, PullToRefreshProps>(function PullToRefresh(
  { onRefresh, label, onScroll, children },
  ref,
) {
  // Null means that no pull is being followed.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    // A touch that begins further down the page is left as ordinary scrolling.
    start.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null || refreshing) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    // A drag of 120 px counts as 96, and an upward one as 0.
    setPull(Math.max(0, Math.min(MAX_PULL, distance)));
  };
  const onTouchEnd = () => {
    start.current = null;
    // Judged before the reset below; 64 px is already enough.
    const pulled = pull >= PULL_TO_REFRESH;
    setPull(0);
    if (!pulled || refreshing) return;
    setRefreshing(true);
    // A failed refresh is swallowed here, and the indicator still goes away.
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
            aria-label={label}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : (100 * pull) / PULL_TO_REFRESH}
          />
        </Box>
      )}
      {children}
    </Box>
  );
});
