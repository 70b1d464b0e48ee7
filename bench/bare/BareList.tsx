// The bare list the app's long lists are measured against: rows like a credit movement's, on the same
// virtualiser, all of them in memory.
import EventOutlined from '@mui/icons-material/EventOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';

const DAY_MS = 86_400_000;
/**
 * Formatters are costly to build, so both are made once and reused for every row.
 */
const dateFormat = new Intl.DateTimeFormat('es', { day: 'numeric', month: 'short', year: 'numeric' });
const amountFormat = new Intl.NumberFormat('es-MX', { style: 'currency', currency: 'MXN' });

interface Row {
  readonly id: string;
  readonly date: string;
  readonly amount: string;
}

/**
 * The values depend only on the index, so runs are comparable. Amounts range from 10 to 909: index
 * 25 gives 925 % 900 + 10 = 35.
 */
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `movement-${index}`,
    date: dateFormat.format(Date.UTC(2026, 11, 1) - index * DAY_MS),
    amount: amountFormat.format(((index * 37) % 900) + 10),
  }));

function MovementRow({ row }: { readonly row: Row }) {
  return (
    <Box sx={{ border: '1px solid #EDEDED', borderRadius: '12px', p: 2, display: 'grid', gap: 1 }}>
      <Typography sx={{ justifySelf: 'end', fontWeight: 600 }}>{row.amount}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <EventOutlined aria-hidden sx={{ fontSize: 16 }} />
        <Typography sx={{ flex: 1 }}>{row.date}</Typography>
        <Button variant="contained" size="small">
          Ver detalle
        </Button>
      </Box>
    </Box>
  );
}

export function BareList({ count }: { readonly count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The ref keeps the rows of the first render, so a later `count` has no effect until the
  // component is mounted anew.
  const rows = useRef(rowsOf(count)).current;
  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoises this component
  const virtualizer = useVirtualizer({
    count: rows.length,
    // A getter, because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Used until measureElement reports a row's real height. For 100 unmeasured rows the total is
    // 100 × 110 + 99 × 16 = 12,584 pixels.
    estimateSize: () => 110,
    // Measured heights are remembered under this key.
    getItemKey: (index) => rows[index]?.id ?? index,
    overscan: 3,
    gap: 16,
  });
  // The outer box scrolls, the inner one takes the full height of the list, and only the rows near
  // the view are mounted, each moved to its `start`. measureElement learns which row it measures
  // from `data-index`, so that attribute must stay.
  return (
    <Box ref={scroller} data-testid="bare.list" sx={{ height: '100vh', overflowY: 'auto', p: 3 }}>
      <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (!row) return null;
          return (
            <div
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              <MovementRow row={row} />
            </div>
          );
        })}
      </div>
    </Box>
  );
}
