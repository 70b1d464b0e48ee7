import Box from '@mui/material/Box';
import { useState } from 'react';
import type { TripSegmentsOutput } from '@/model/booking/tripSegments';
import { useNavigator } from '@/shell/navigation';
import { TripResultsPage } from './TripResultsPage';

const TURN = '300ms cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The departures and, for a trip with a return, the returns, side by side; the user cannot swipe between them.
 * A chosen trip turns to the next page, or after the last one hands over to the passenger details.
 */
export function TripResultsPager({
  results,
  hasReturn,
}: {
  results: TripSegmentsOutput;
  hasReturn: boolean;
}) {
  const navigator = useNavigator();
  const [page, setPage] = useState(0);
  const pages = hasReturn ? 2 : 1;
  const nextTripPageOrContinue = () => {
    if (page === pages - 1) void navigator.replace('passenger_details_screen');
    else setPage(page + 1);
  };
  return (
    <Box sx={{ overflow: 'hidden', flexShrink: 0 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          width: `${pages * 100}%`,
          transform: `translateX(-${(page * 100) / pages}%)`,
          transition: `transform ${TURN}`,
        }}
      >
        {[results.departures, results.returns].slice(0, pages).map((trips, index) => (
          <Box
            key={index}
            data-testid={`select_trips_screen.page_${index}`}
            aria-hidden={index !== page || undefined}
            inert={index !== page ? true : undefined}
            sx={{ width: `${100 / pages}%`, flexShrink: 0, boxSizing: 'border-box', px: '1px' }}
          >
            {/* A page is built once it is shown, so the returns see the outbound trip just chosen. */}
            {index <= page && (
              <TripResultsPage trips={trips} isDeparture={index === 0} onContinue={nextTripPageOrContinue} />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
