/*
 * Opens the station search in a sheet, waits for its answer and passes a chosen station to the
 * booking controller as the new origin. The places controller belongs to the caller and is not
 * closed here, so it can serve the next opening too.
 */
import { useTranslation } from 'react-i18next';
import { TeamOriginChanged, type TeamBookingController } from '@/corporate/controllers/TeamBookingController';
import {
  TeamPlacesQueryChanged,
  type TeamPlacesAutocompleteController,
} from '@/corporate/controllers/TeamPlacesAutocompleteController';
import { logTeamsInteraction } from '@/corporate/services/teamsAnalytics';
import type { TeamBookingBlocPlace } from '@/corporate/state/corporate';
import type { AppNavigator } from '@/shell/navigation';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { StationSearchSheet } from './StationSearchSheet';

/**
 * A component of its own because the sheet's label needs the translation hook, which the async
 * function below cannot call.
 */
function OriginSheet({ places }: { places: TeamPlacesAutocompleteController }) {
  const { t } = useTranslation();
  return (
    <ModalSheet label={t('teams.select_station_screen.search_label')} height={{ upTo: 0.95 }}>
      <StationSearchSheet controller={places} />
    </ModalSheet>
  );
}

/** The station search; the chosen station becomes the search's origin. */
export async function pickTeamOrigin(
  navigator: AppNavigator,
  controller: TeamBookingController,
  places: TeamPlacesAutocompleteController,
): Promise<void> {
  logTeamsInteraction('search-origin-opened');
  // Every opening starts with an empty search.
  places.add(new TeamPlacesQueryChanged(''));
  const place = await navigator.pushElement<TeamBookingBlocPlace>(<OriginSheet places={places} />, 'sheet');
  // Without a place there is neither a log entry nor an event, so the earlier origin stays.
  if (!place) return;
  logTeamsInteraction('origin-selected', place.id, place.name);
  controller.add(new TeamOriginChanged(place));
}
