/*
 * Wraps the station screen in a modal sheet and pushes it through the navigator; the wrapper is a
 * component because the sheet's translated label needs a hook.
 */
import { useTranslation } from 'react-i18next';
import type { TeamTrip } from '@/model/corporate/teamTrips';
import type { AppNavigator } from '@/shell/navigation';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { SelectStationScreen, type SelectStationScreenProps } from './SelectStationScreen';

function SelectStationSheet(props: SelectStationScreenProps) {
  const { t } = useTranslation();
  return (
    <ModalSheet label={t('teams.select_station_screen.title')} height={{ fixed: 0.95 }}>
      <SelectStationScreen {...props} />
    </ModalSheet>
  );
}

/** Opens a trip's stations as a sheet above the whole app. */
export function openSelectStation(
  navigator: Pick<AppNavigator, 'pushElement'>,
  trip: TeamTrip,
  selectable: boolean,
): void {
  // The result of the push is discarded, so callers learn nothing about when the sheet closes.
  void navigator.pushElement(<SelectStationSheet trip={trip} selectable={selectable} />, 'sheet');
}
