/*
 * Maps each stop of an itinerary to one row. The role of a stop is read from the times it carries
 * and not from its place in the list, so the first and last rows get their look only if the data
 * leaves out the arrival or the departure there.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Itinerary } from '@/model/booking/tripSegments';
import { formatTime12h } from '@/shell/format';
import { RouteStopRow } from '@/ui_kit/misc';
import { bodyTextStyle } from '@/ui_kit/theme';

/** The trip's stops: where it leaves and where it arrives with their times, and the stops between with the details. */
export function TripStopsList({
  itinerary,
  showDetails,
}: {
  itinerary: readonly Itinerary[];
  showDetails: boolean;
}) {
  const theme = useTheme();
  const body = bodyTextStyle(theme);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {itinerary.map((stop, index) => {
        const isOrigin = !stop.arrival;
        const isDestination = !stop.departure;
        // A stop with both times lies in between: it is left out while the details are closed, and
        // otherwise shown in grey without a time.
        if (!isOrigin && !isDestination) {
          if (!showDetails) return null;
          return (
            <RouteStopRow
              key={index}
              title={<Box sx={{ ...body, fontSize: 12, color: '#9E9E9E' }}>{stop.place.name}</Box>}
              trailing={null}
            />
          );
        }
        // A stop with neither time counts as origin and destination at once, takes this first
        // branch and hands undefined to formatTime12h.
        const time = isOrigin ? stop.departure?.time : stop.arrival?.time;
        return (
          <RouteStopRow
            key={index}
            isOrigin={isOrigin}
            isDestination={isDestination}
            title={<Box sx={body}>{stop.place.name}</Box>}
            trailing={<Box sx={{ ...body, fontWeight: 700 }}>{formatTime12h(time)}</Box>}
          />
        );
      })}
    </Box>
  );
}
