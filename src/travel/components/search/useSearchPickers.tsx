/*
 * Builds the functions that open the search form's sheets for places, passengers and dates. Each
 * one pushes a sheet on the navigator, and a place or day chosen there is reported to analytics
 * and then handed to the controller. The chained functions wait for the pushed sheet's promise
 * before they go on. They read the controller's state at the moment they need it, not at render,
 * so a later sheet sees what an earlier one stored.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { BasePlaceSuggestion } from '@/model/city/places';
import { useNavigator } from '@/shell/navigation';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import type { SearchFormController } from '@/travel/controllers/SearchFormController';
import { CalendarDatePicker } from '@/ui_kit/calendar';
import { ModalSheet, useCloseSheet } from '@/ui_kit/layout/ModalSheet';
import { PassengerSelectionSheet } from './PassengerSelectionSheet';
import { TravelPlaceSearchSheet, type PlaceFieldDecoration } from './TravelPlaceSearchSheet';

export interface SearchPickers {
  /** The origin sheet; once it closes, however, the destination sheet. */
  readonly pickOriginThenDestination: () => Promise<void>;
  /** The destination sheet, limited to the origin's destinations; not waited for. */
  readonly pickDestination: () => void;
  /** The passenger sheet; once it closes, the place sheets when no origin is set. */
  readonly pickPassengers: () => Promise<void>;
  readonly pickDepartureDate: () => void;
  readonly pickReturnDate: () => void;
}

export interface PlaceDecorations {
  readonly origin: PlaceFieldDecoration;
  readonly destination: PlaceFieldDecoration;
}

/** A calendar in a sheet; a day chosen closes it. */
function CalendarSheet({
  onChosen,
  ...calendar
}: {
  initialDate?: Date;
  rangeStart?: Date;
  rangeEnd?: Date;
  onChosen: (day: Date | null) => void;
}) {
  // This component is rendered inside the ModalSheet, so the close function is asked for here and
  // not in useSearchPickers, which runs before there is a sheet.
  const close = useCloseSheet();
  return (
    <Box sx={{ p: 2, overflowY: 'auto' }}>
      <CalendarDatePicker
        {...calendar}
        onChanged={(day) => {
          // The choice is handed over before the sheet closes, and a null day closes it as well.
          onChosen(day);
          close();
        }}
      />
    </Box>
  );
}

/** The sheets the search form opens on the app's navigator, each reporting and storing what is chosen. */
export function useSearchPickers(controller: SearchFormController, places: PlaceDecorations): SearchPickers {
  const navigator = useNavigator();
  const { t } = useTranslation();
  // The functions keep their identity while all four dependencies do; a caller that builds a new
  // places object on each render gets new functions each time.
  return useMemo(() => {
    const report = (action: string, label?: string) =>
      void travelAnalytics()?.logInteraction({ category: 'search', action, label: label ?? null });

    // Returns the navigator's promise, so a caller can wait for the sheet or ignore it.
    const placeSheet = (
      decoration: PlaceFieldDecoration,
      originId: string | null,
      onSelected: (place: BasePlaceSuggestion) => void,
    ) =>
      navigator.pushElement(
        <ModalSheet label={decoration.placeholder}>
          <TravelPlaceSearchSheet decoration={decoration} originId={originId} onSelected={onSelected} />
        </ModalSheet>,
      );

    const pickDestination = () => {
      // The origin is read when the sheet opens. After the origin sheet this is the place just
      // stored, or null when none has been set.
      void placeSheet(places.destination, controller.state.originPlace?.id ?? null, (place) => {
        report('destination', place.code);
        controller.setDestination(place);
      });
    };

    const pickOriginThenDestination = async () => {
      await placeSheet(places.origin, null, (place) => {
        report('origin', place.code);
        controller.setOrigin(place);
      });
      pickDestination();
    };

    return {
      pickOriginThenDestination,
      pickDestination,
      pickPassengers: async () => {
        await navigator.pushElement(
          <ModalSheet label={t('home_screen.select_passengers')} height={{ fixed: 0.8 }}>
            <PassengerSelectionSheet controller={controller} />
          </ModalSheet>,
        );
        // Checked after the wait, on the state as it is once the passenger sheet has gone. With an
        // origin already set, nothing more opens.
        if (!controller.state.originPlace) await pickOriginThenDestination();
      },
      pickDepartureDate: () => {
        void navigator.pushElement(
          <ModalSheet label={t('home_screen.departure_placeholder')}>
            <CalendarSheet
              rangeStart={controller.state.departureDate}
              onChosen={(day) => {
                // A null day leaves the departure date as it was and reports nothing.
                if (!day) return;
                report('departure');
                controller.setDepartureDate(day);
              }}
            />
          </ModalSheet>,
        );
      },
      pickReturnDate: () => {
        // Both dates are read once, as the sheet opens. The calendar takes no null, so a missing
        // return date is passed as undefined.
        const { departureDate, returnDate } = controller.state;
        void navigator.pushElement(
          <ModalSheet label={t('home_screen.return_placeholder')}>
            <CalendarSheet
              initialDate={departureDate}
              rangeStart={departureDate}
              rangeEnd={returnDate ?? undefined}
              onChosen={(day) => {
                report('return');
                // Unlike the departure, a null day is passed on, so the return date can be taken
                // away again.
                controller.setReturnDate(day);
              }}
            />
          </ModalSheet>,
        );
      },
    };
  }, [navigator, controller, places, t]);
}
