import { useTranslation } from 'react-i18next';
import { AutocompleteStop } from '@/city/state/autocompleteStop';
import type { Geoplace } from '@/model/city/geoplace';
import type { PlaceAutocompleteType } from '@/model/enums/places';
import type { AppNavigator } from '@/shell/navigation';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { PlacesAutocompleteModal, type PlacesAutocompleteModalProps } from './PlacesAutocompleteModal';

/** What the sheet closes with by itself: each stop's place, in stop order. */
export type StopsResult = (Geoplace | null)[];

export interface PlacesModalOptions extends Omit<PlacesAutocompleteModalProps, 'stops'> {
  stops: readonly { type: PlaceAutocompleteType; place: Geoplace | null }[];
}

function PlacesSheet(props: PlacesAutocompleteModalProps) {
  const { t } = useTranslation();
  return (
    <ModalSheet label={t('city.places_autocomplete_modal.title')} height={{ upTo: 0.95 }}>
      <PlacesAutocompleteModal {...props} />
    </ModalSheet>
  );
}

/** Opens the places sheet above the whole app; nothing when the rider closes it. */
export function openPlacesModal(
  navigator: AppNavigator,
  options: PlacesModalOptions,
): Promise<StopsResult | undefined> {
  const stops = options.stops.map((stop) => AutocompleteStop.create(stop));
  return navigator.pushElement<StopsResult>(<PlacesSheet {...options} stops={stops} />, 'sheet');
}
