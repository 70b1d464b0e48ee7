/*
 * Draws a vehicle's floor as rows of cells and runs the choice of seats for the current trip. A
 * tap goes through tapSeat to a seat request, whose answer comes back in one of two callbacks: one
 * stores the seat in the booking flow and moves on to the next ticket, the other marks the seat
 * unavailable. The tickets live in the booking flow controller, while the floor, the current
 * ticket and the refused seats are local state. Both feed the context from which cellModelOf
 * derives each cell.
 */
import Box from '@mui/material/Box';
import { useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SeatPrice, SeatsTemplateOutput } from '@/model/booking/seats';
import { CellType } from '@/model/enums/seats';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import { TravelIcon, type TravelIconName } from '@/travel/components/TravelIcon';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import type { BookingTrip } from '@/travel/state/booking';
import { currentTrip } from '@/travel/state/bookingTotals';
import {
  cellModelOf,
  floorOfAssignedSeats,
  ticketWithSeat,
  type SeatMapContext,
} from '@/travel/state/seatMap';
import { showErrorSnackbar } from '@/ui_kit/snackbars';
import { FloorTabs } from './FloorTabs';
import { SeatCell } from './SeatCell';
import { SeatLegend } from './SeatLegend';
import { SeatMapCellBox } from './SeatMapCellBox';
import { SeatsContinue } from './SeatsContinue';
import { SelectedSeatChips } from './SelectedSeatChips';
import { useSeatRequests, type SentSeatRequest } from './useSeatRequests';

/**
 * Keyed by the cell type's name. A type without an entry is drawn as an empty box.
 */
const FIXTURE_ICONS: Partial<Record<string, TravelIconName>> = {
  [CellType.driver.name]: 'driver-icon',
  [CellType.door.name]: 'door-icon',
  [CellType.wc.name]: 'wc-seats-icon',
  [CellType.stair.name]: 'stair-icon',
};

/**
 * One shared array keeps the same identity on each render without a trip. A new empty array each
 * time would make the context memo below recompute on every render.
 */
const NO_TICKETS: BookingTrip['tickets'] = [];

export interface SeatMapProps {
  readonly template: SeatsTemplateOutput;
  /** The prices to show; none while paid seats are not on offer. */
  readonly prices: readonly SeatPrice[] | null;
}

/** The floors of the current trip's vehicle, with the seats chosen per ticket and the continue button. */
export function SeatMap({ template, prices }: SeatMapProps) {
  const { t } = useTranslation();
  const legendId = useId();
  const bookingFlow = BookingFlowControllerScope.use();
  const trip = useControllerState(bookingFlow, currentTrip);
  const currentTripIndex = useControllerState(bookingFlow, (state) => state.currentTripIndex);
  const tickets = trip?.tickets ?? NO_TICKETS;

  // Kept only to notice a change of vehicle. The comparison goes through equals, not identity, so
  // an equal template in a new object leaves the chosen floor alone.
  const [layout, setLayout] = useState(template.vehicleTemplate);
  const [floorIndex, setFloorIndex] = useState(() => floorOfAssignedSeats(template, tickets));
  // Position, within the current trip's tickets, of the ticket that the next tapped seat is for.
  const [currentTicketIndex, setCurrentTicketIndex] = useState(0);
  const [unavailableSeatIds, setUnavailableSeatIds] = useState<readonly string[]>([]);
  // A different vehicle (the network's answer after the cached one) picks its floor afresh.
  if (!layout.equals(template.vehicleTemplate)) {
    // React allows a component to set its own state while rendering: it discards this result and
    // renders again before showing anything, so the old floor index never appears on the new
    // vehicle. Storing the layout is what ends the repetition, as the condition would otherwise
    // stay true.
    setLayout(template.vehicleTemplate);
    setFloorIndex(floorOfAssignedSeats(template, tickets));
  }

  const { tapSeat, pendingSeatId } = useSeatRequests({
    onSeatReserved: (request: SentSeatRequest) => {
      // Read from the controller's present state, not from the tickets of a render, because the
      // answer arrives later. If the ticket index no longer exists, the answer is dropped.
      const ticket = currentTrip(bookingFlow.state)?.tickets[request.ticketIndex];
      if (!ticket) return;
      bookingFlow.assignSelectedSeat(
        request.ticketIndex,
        ticketWithSeat(ticket, request.seat),
        request.previousSeatId,
        prices,
      );
      // Reported after the seat is stored; trip index 0 is the outward trip and any other the
      // return.
      void travelAnalytics()?.logInteraction({
        category: 'seats',
        action: bookingFlow.state.currentTripIndex === 0 ? 'seat-changed' : 'seat-changed-return',
        label: request.seat.label,
      });
      const count = currentTrip(bookingFlow.state)?.tickets.length ?? 1;
      // Moves to the ticket after the one the request was for and wraps at the end. With 3
      // tickets, index 0 leads to 1, and index 2 leads to (2 + 1) % 3 = 0.
      setCurrentTicketIndex((request.ticketIndex + 1) % count);
    },
    onSeatUnavailable: (request: SentSeatRequest) => {
      void travelAnalytics()?.logInteraction({ category: 'seats', action: 'unavailable-seat' });
      showErrorSnackbar(t('errors.not_available_seat'));
      // The updater form adds to the latest list, so refusals in quick succession are all kept.
      // The current ticket does not move, so the next tap is for the same traveller.
      setUnavailableSeatIds((ids) => [...ids, request.seat.id]);
    },
  });

  const floors = template.vehicleTemplate.layout;
  // A floor index outside the layout gives no rows, so the map is drawn empty instead of failing.
  const rows = floors[floorIndex] ?? [];
  // Shared by all cells of a render and rebuilt only when one of its inputs changes. The held ids
  // come from every ticket of the trip, not just the current one.
  const context: SeatMapContext = useMemo(
    () => ({
      template,
      prices,
      unavailableSeatIds,
      heldSeatIds: new Set(tickets.map((ticket) => ticket.seatId).filter((id) => id !== '')),
    }),
    [template, prices, unavailableSeatIds, tickets],
  );

  // A running request shows in three places: the map is marked busy, the seat concerned shows its
  // spinner, and the continue button is held back.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {floors.length >= 2 && (
        <Box sx={{ marginBottom: 2 }}>
          <FloorTabs floor={floorIndex} onChange={setFloorIndex} />
        </Box>
      )}
      <SeatLegend id={legendId} />
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <SelectedSeatChips tickets={tickets} />
      <Box sx={{ height: 8, flexShrink: 0 }} />
      <Box
        role="group"
        aria-label={t('select_seats_screen.seat_map_label')}
        aria-describedby={legendId}
        aria-busy={pendingSeatId !== null || undefined}
        data-testid="select_seats_screen.seat_map"
        data-trip={currentTripIndex}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {rows.map((row, rowIndex) => (
            <Box key={rowIndex} sx={{ display: 'flex' }}>
              {row.map((cell, column) => {
                // Worked out anew for each cell on each render, so a seat just stored or refused
                // changes its look without any state in the cell.
                const model = cellModelOf(context, rows, column, cell);
                if (model.kind === 'seat') {
                  return (
                    <SeatMapCellBox key={column}>
                      <SeatCell
                        model={model}
                        loading={pendingSeatId === model.seat.id}
                        onTap={() => tapSeat(bookingFlow.state, currentTicketIndex, model.seat)}
                      />
                    </SeatMapCellBox>
                  );
                }
                // May be undefined, which leaves the box empty. SeatMapCellBox draws no children
                // for an aisle, so an icon would not appear there either.
                const icon = FIXTURE_ICONS[model.type.name];
                return (
                  <SeatMapCellBox key={column} aisle={model.aisle}>
                    {icon && (
                      <Box sx={{ margin: 'auto' }}>
                        <TravelIcon name={icon} size={24} />
                      </Box>
                    )}
                  </SeatMapCellBox>
                );
              })}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <SeatsContinue seatRequestRunning={pendingSeatId !== null} />
    </Box>
  );
}
