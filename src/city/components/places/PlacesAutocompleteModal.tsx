/*
 * Runs the place search sheet: input fields on top, and below them shortcuts, favourites and
 * search results in one scrolling area. Typing and taps go to a controller created for this sheet,
 * and its state comes back to decide what is drawn. The sheet answers its opener through `close`:
 * a full list of places, a list with a gap for the stop to be chosen on the map, or nothing when
 * the rider goes back. Editing a favourite opens a second places sheet and waits for its answer.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MyLocation from '@mui/icons-material/MyLocation';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PlaceInputField } from '@/city/components/PlaceInputField';
import { PlacesAutocompleteController } from '@/city/controllers/PlacesAutocompleteController';
import type { AutocompleteStop } from '@/city/state/autocompleteStop';
import { allStopsSet, placeSearchSections } from '@/city/state/city';
import type { Geoplace } from '@/model/city/geoplace';
import { FavoritePlaceType, PlaceAutocompleteType } from '@/model/enums/places';
import type { SearchResultsType } from '@/model/enums/citySearch';
import { useStateChange } from '@/shell/home/useStateChange';
import { useNavigator } from '@/shell/navigation';
import {
  CityPlacesRepositoryScope,
  LocationServiceScope,
  MapsServiceConfigScope,
} from '@/shell/providers/appServices';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { useControllerState, useScreenController } from '@/shell/state';
import { dismissFocusOnTap, MessageView } from '@/ui_kit/layout';
import { useCloseSheet } from '@/ui_kit/layout/ModalSheet';
import { LoaderAnimation } from '@/ui_kit/media';
import { RichTextBlock } from '@/ui_kit/misc';
import { CityIcon } from '@/city/components/CityIcon';
import { primaryBodyTextStyle } from '@/ui_kit/theme';
import { cityAnalytics } from '@/city/services/cityAnalytics';
import { openPlacesModal, type StopsResult } from './openPlacesModal';
import { PlaceRow } from './PlaceRow';
import { PlacesSection } from './PlacesSection';

export interface PlacesAutocompleteModalProps {
  /**
   * Seeds the controller and gives each field its type; the places shown in the fields come from
   * the controller's state afterwards.
   */
  stops: readonly AutocompleteStop[];
  /**
   * The index in `stops` of the field that is active at the start: 0 is the origin, 1 the
   * destination.
   */
  activeIndex: number;
  /**
   * Off when the sheet is opened to set a favourite, so that favourites are not edited from within
   * that sheet.
   */
  showFavorites: boolean;
  /**
   * Shows the row that leaves the active stop to be picked on the map. With it the opener must be
   * ready for a null in the result.
   */
  showMyLocation: boolean;
}

/**
 * Typed as a full record, so a new kind of section does not compile until it has a title here.
 */
const SECTION_TITLES: Record<SearchResultsType['name'], string> = {
  local: 'city.places_autocomplete_modal.recent_search_section',
  stations: 'city.places_autocomplete_modal.stations_section',
  addresses: 'city.places_autocomplete_modal.addresses_section',
};

/**
 * Each pair holds the label for an unset favourite first and for a set one second; `favoriteRow`
 * picks by that position.
 */
const FAVORITE_LABELS = {
  home: [
    'city.places_autocomplete_modal.empty_home_label',
    'city.places_autocomplete_modal.filled_home_label',
  ],
  work: [
    'city.places_autocomplete_modal.empty_work_label',
    'city.places_autocomplete_modal.filled_work_label',
  ],
} as const;

/**
 * Skipped when no analytics service is there; nothing waits for it.
 */
const log = (category: string, action: string) => void cityAnalytics()?.logInteraction({ category, action });

/**
 * The fixed height keeps the results area equally tall while it goes from the loader to a message.
 */
function CenteredBlock({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * The sheet where the rider fills the stops by searching, or picks a favourite place. It closes by itself
 * with the stops once every one holds a place.
 */
export function PlacesAutocompleteModal({
  stops,
  activeIndex,
  showFavorites,
  showMyLocation,
}: PlacesAutocompleteModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const close = useCloseSheet();
  const navigator = useNavigator();
  const mapsConfig = MapsServiceConfigScope.use();
  const locationService = LocationServiceScope.use();
  const placesRepository = CityPlacesRepositoryScope.use();
  // The controller starts from the props and holds the query, the active stop, the chosen places
  // and the focus handles from then on.
  const controller = useScreenController(
    () =>
      new PlacesAutocompleteController(
        mapsConfig,
        locationService,
        placesRepository,
        tokenStore(),
        stops,
        activeIndex,
      ),
  );
  const state = useControllerState(controller, (s) => s);

  // Watches the chosen places, so the sheet closes the same way whichever row filled the last gap:
  // a result, a favourite or the current location. With the origin set and the destination still
  // null it stays open. The opener gets a copy of the list.
  useStateChange(
    controller,
    (s) => s.selectedPlaces,
    (places) => {
      if (allStopsSet(places)) close([...places] satisfies StopsResult);
    },
  );

  const sections = placeSearchSections(state);
  // True only after a search has ended without a single section. A running or failed search has
  // its own display, and an empty query is no search, so an untouched sheet does not claim that
  // nothing was found.
  const noResults =
    state.remotePlaces.case !== 'fetching' &&
    state.remotePlaces.case !== 'failure' &&
    sections.length === 0 &&
    state.query !== '';
  // Logged from an effect so that renders alone do not repeat it. The query is among the
  // dependencies, so changing `abc` to `abcd` with still no results logs again. Index 1 counts as
  // the destination, any other as the origin.
  useEffect(() => {
    if (noResults) {
      log(
        'search_result',
        state.activeIndex === 1 ? 'result_search_destination_fail' : 'result_search_origin_fail',
      );
    }
  }, [noResults, state.activeIndex, state.query]);

  // Closes with null in place of the active stop and keeps the others: with places A and B and
  // index 1 active, the opener gets A and null. That differs from going back, which closes without
  // any list.
  const chooseOnMap = () => {
    log('written_search', 'search_location_selected');
    close(state.selectedPlaces.map((place, i) => (i === state.activeIndex ? null : place)));
  };

  // Opens a places sheet for a single stop and stores what comes back as the home or work place.
  // The flags turn off favourites and the map choice there, so it ends with a picked place or with
  // nothing.
  const editFavorite = async (slot: FavoritePlaceType) => {
    const type = slot === FavoritePlaceType.home ? PlaceAutocompleteType.home : PlaceAutocompleteType.work;
    const picked = await openPlacesModal(navigator, {
      stops: [{ type, place: null }],
      activeIndex: 0,
      showFavorites: false,
      showMyLocation: false,
    });
    // Stands before the early return, so the recent places are reloaded even when the other sheet
    // was closed without a pick.
    controller.reloadRecents();
    if (!picked) return;
    log('written_search', slot === FavoritePlaceType.home ? 'home_favorite_added' : 'work_favorite_added');
    // One stop was asked for, so a list of any other length does not fit a favourite and is not
    // stored.
    if (picked.length !== 1) return;
    const [place] = picked;
    if (slot === FavoritePlaceType.home) controller.setHomePlace(place ?? null);
    else controller.setWorkPlace(place ?? null);
  };

  // One row with two behaviours: tapping a set favourite selects it for the active stop, tapping
  // an unset one opens the sheet to fill it. Only a set favourite gets the edit link.
  const favoriteRow = (slot: FavoritePlaceType, favorite: Geoplace | null) => {
    // A favourite with an empty name counts as unset, since the row would have nothing to show as
    // its subtitle.
    const filled = favorite !== null && favorite.name !== '';
    const labels = FAVORITE_LABELS[slot.name];
    return (
      <PlaceRow
        key={slot.name}
        testId={`places_autocomplete_modal.${slot.name}_favorite`}
        leading={slot === FavoritePlaceType.home ? <HomeOutlined /> : <WorkOutline />}
        title={t(filled ? labels[1] : labels[0])}
        subtitle={filled ? favorite.name : t('city.places_autocomplete_modal.empty_favorites_description')}
        trailing={
          filled ? (
            <RichTextBlock
              style={primaryBodyTextStyle(theme)}
              parts={[
                {
                  text: t('city.places_autocomplete_modal.edit_favorite_label'),
                  style: { ...primaryBodyTextStyle(theme), minHeight: 44, minWidth: 44 },
                  // `PlaceRow` draws its trailing part beside the pressable tile, not inside it,
                  // so a tap here edits the favourite without also selecting it.
                  onTap: () => void editFavorite(slot),
                },
              ]}
            />
          ) : undefined
        }
        onTap={() => (filled ? controller.selectPlace(favorite) : void editFavorite(slot))}
      />
    );
  };

  // One of four displays, checked in order: loader, failure, nothing found, sections. With an
  // empty query and no sections the last branch maps an empty list, and the area below the
  // shortcuts stays blank.
  let results: ReactNode;
  if (state.remotePlaces.case === 'fetching') {
    results = (
      <CenteredBlock>
        <LoaderAnimation width={380} height={40} />
      </CenteredBlock>
    );
  } else if (state.remotePlaces.case === 'failure') {
    results = (
      <CenteredBlock>
        <MessageView title={t('city.places_autocomplete_modal.general_error')} description="" />
      </CenteredBlock>
    );
  } else if (noResults) {
    results = (
      <CenteredBlock>
        <MessageView title={t('city.places_autocomplete_modal.empty_error')} description="" />
      </CenteredBlock>
    );
  } else {
    // The index is part of each row's key, so a place that occurs twice in a section still gets
    // two distinct keys.
    results = sections.map((section) => (
      <PlacesSection key={section.type.name} title={t(SECTION_TITLES[section.type.name])}>
        {section.places.map((place, index) => (
          <PlaceRow
            key={`${place.id}-${index}`}
            testId={`places_autocomplete_modal.${section.type.name}_place`}
            leading={<CityIcon name={place.isAddress ? 'address' : 'movelo'} width={20} height={20} />}
            title={place.name}
            subtitle={place.description}
            onTap={() => controller.selectPlace(place)}
          />
        ))}
      </PlacesSection>
    ));
  }

  // The zero minimum heights let the lower region shrink and scroll while the fields stay in view.
  // Field keys and test ids tell only index 0 from the rest, so the sheet is built for one or two
  // stops; a third would repeat the destination key. The shortcut rows and favourites give way as
  // soon as a query is typed, and the current location is offered for the origin alone.
  return (
    <Box
      onPointerDown={dismissFocusOnTap}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 2, pb: 1 }}>
        <IconButton
          aria-label={t('city.places_autocomplete_modal.back')}
          onClick={() => close()}
          sx={{ width: 44, height: 44, mt: 0.5, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        >
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {stops.map((stop, index) => (
            <PlaceInputField
              key={
                index === 0
                  ? 'search-route-sheet-autocomplete-field-origin-key'
                  : 'search-route-sheet-autocomplete-field-destination-key'
              }
              testId={`places_autocomplete_modal.${index === 0 ? 'origin' : 'destination'}_field`}
              type={stop.type}
              text={state.selectedPlaces[index]?.name ?? ''}
              loading={state.remotePlaces.case === 'fetching' && state.activeIndex === index}
              showClear
              focusHandle={controller.focusHandles[index]}
              onTap={() => controller.setActiveStop(index)}
              onTextChange={(text) => controller.onQueryChanged(text)}
              onClear={() => controller.clearStop(index)}
            />
          ))}
        </Box>
      </Box>
      <Box
        role="region"
        aria-label={t('city.places_autocomplete_modal.title')}
        aria-busy={state.remotePlaces.case === 'fetching' || undefined}
        // Scrolled by keyboard too, also while it holds no control (a loader, a message).
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}
      >
        {state.currentPlace && state.query === '' && state.activeIndex === 0 && (
          <PlaceRow
            testId="places_autocomplete_modal.current_location"
            leading={<MyLocation sx={{ color: '#3E57E5' }} />}
            title={t('city.places_autocomplete_modal.current_location_label')}
            subtitle={state.currentPlace.description}
            onTap={() => state.currentPlace && controller.selectPlace(state.currentPlace)}
          />
        )}
        {showMyLocation && state.query === '' && (
          <PlaceRow
            testId="places_autocomplete_modal.my_location"
            leading={<CityIcon name="myLocation" width={20} height={20} />}
            title={t('city.places_autocomplete_modal.my_location_label')}
            onTap={chooseOnMap}
          />
        )}
        {showFavorites && state.query === '' && (
          <PlacesSection title={t('city.places_autocomplete_modal.favorites_section')}>
            {favoriteRow(FavoritePlaceType.home, state.home)}
            {favoriteRow(FavoritePlaceType.work, state.work)}
          </PlacesSection>
        )}
        {results}
      </Box>
    </Box>
  );
}
