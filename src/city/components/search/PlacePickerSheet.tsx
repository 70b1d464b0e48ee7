/*
 * Draws the first step of the search: a read-only field naming the place under the pin, and a
 * button that confirms it. Both follow the search controller's state. Whether an origin is set
 * decides which stop the field stands for, and `currentPlace` supplies its text. A tap on the
 * field opens the places sheet, while the button hands the pin's place to `confirmMapPlace`.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { PlaceInputField } from '@/city/components/PlaceInputField';
import { cityAnalytics } from '@/city/services/cityAnalytics';
import { originStop } from '@/city/state/city';
import { ButtonType } from '@/model/enums';
import { PlaceAutocompleteType } from '@/model/enums/places';
import { useControllerState } from '@/shell/state';
import { AppButton } from '@/ui_kit/buttons';
import { useCitySearch } from './CitySearchScope';
import { usePlacesModal } from './usePlacesModal';

/** Step 0: the stop the pin is choosing and the button that confirms it. */
export function PlacePickerSheet() {
  const { t } = useTranslation();
  const controller = useCitySearch();
  const openModal = usePlacesModal();
  // With no origin yet the pin is choosing stop 0, afterwards stop 1. The flag also changes the
  // field's `key`, so React mounts a fresh field when the step turns to the destination.
  const hasOrigin = useControllerState(controller, (s) => originStop(s) !== null);
  const currentPlace = useControllerState(controller, (s) => s.currentPlace);
  // A state of `fetchingMore` still carries a value, so its name stays in the field while the
  // button shows its loader.
  const known = currentPlace.case === 'success' || currentPlace.case === 'fetchingMore';
  const name = known ? currentPlace.value.name : '';

  return (
    <Box>
      <PlaceInputField
        key={
          hasOrigin
            ? 'search-route-sheet-autocomplete-field-destination-key'
            : 'search-route-sheet-autocomplete-field-origin-key'
        }
        testId={hasOrigin ? 'main_screen.city_picker_destination' : 'main_screen.city_picker_origin'}
        type={hasOrigin ? PlaceAutocompleteType.destination : PlaceAutocompleteType.origin}
        text={name}
        readOnly
        onTap={() => {
          void cityAnalytics()?.logInteraction({
            category: 'search_result',
            action: hasOrigin ? 'results_search_open_destination' : 'results_search_open_origin',
          });
          void openModal(hasOrigin ? 1 : 0);
        }}
      />
      <Box sx={{ height: 16 }} />
      <AppButton
        type={ButtonType.elevated}
        label={t('dictionary.continue')}
        height={48}
        loading={currentPlace.case === 'fetchingMore'}
        // Until the place under the pin is named there is no stop to confirm.
        disabled={name === ''}
        viewKey="main_screen.city_continue"
        onPressed={() => void controller.confirmMapPlace()}
      />
    </Box>
  );
}
