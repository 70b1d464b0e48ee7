/*
 * Draws the station search on top of a controller that holds the query, the status and the places
 * found. Typing and clearing add a query event; the controller's new state then decides whether a
 * loader, an error, an empty message or the station list is shown. The sheet does not change the
 * trip search itself: it hands the tapped place to `close`, and whoever opened the sheet acts on
 * it. It has to be rendered inside a sheet for `useCloseSheet` to have something to close.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PlaceInputField } from '@/city';
import { CorporateIcon } from '@/corporate/components/CorporateIcon';
import {
  TeamPlacesQueryChanged,
  type TeamPlacesAutocompleteController,
} from '@/corporate/controllers/TeamPlacesAutocompleteController';
import type { TeamBookingBlocPlace } from '@/corporate/state/corporate';
import { stationSearchSections } from '@/corporate/state/stationSearch';
import { PlaceAutocompleteType, TeamPlacesAutocompleteStateStatus } from '@/model/enums';
import { SearchResultsType } from '@/model/enums/corporateSearch';
import { useControllerState } from '@/shell/state/useControllerState';
import { MessageView } from '@/ui_kit/layout';
import { useCloseSheet } from '@/ui_kit/layout/ModalSheet';
import { LoaderAnimation } from '@/ui_kit/media';
import { PressableTile } from '@/ui_kit/misc';
import { bodyTextStyle } from '@/ui_kit/theme';

/**
 * Gives the loader and both messages the same 300 px height, so the results area does not jump
 * when one replaces another.
 */
function MessageBox({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** The company's stations searched by name; a tap closes the sheet with the station. */
export function StationSearchSheet({ controller }: { controller: TeamPlacesAutocompleteController }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const close = useCloseSheet();
  const state = useControllerState(controller);
  const loading = state.status === TeamPlacesAutocompleteStateStatus.loading;
  // The sections come as a map, so a missing stations entry reads as undefined and is treated as
  // an empty list.
  const stations = stationSearchSections(state).get(SearchResultsType.stations) ?? [];
  // Closing with a place is the sheet's answer; the back button calls `close()` without one, which
  // leaves the origin as it was.
  const choose = (place: TeamBookingBlocPlace) => close(place);

  // The order matters: loading and failure are settled before the list is looked at, so an empty
  // list is not reported as "nothing found" while the search is still running or after it has
  // failed.
  let results;
  if (loading) {
    results = (
      <MessageBox>
        <LoaderAnimation width={285} height={30} />
      </MessageBox>
    );
  } else if (state.status === TeamPlacesAutocompleteStateStatus.failure) {
    results = (
      <MessageBox>
        <MessageView title={t('city.places_autocomplete_modal.general_error')} description="" />
      </MessageBox>
    );
  } else if (stations.length === 0 && state.query !== '') {
    // The message needs a query as well as an empty list. Before anything is typed, an empty list
    // falls through to the section below and shows its heading alone.
    results = (
      <MessageBox>
        <MessageView title={t('city.places_autocomplete_modal.empty_error')} description="" />
      </MessageBox>
    );
  } else {
    // The heading's id names the section for screen readers through `aria-labelledby`, so the two
    // strings must stay equal.
    results = (
      <Box component="section" aria-labelledby="station_search.stations_title">
        <Box
          id="station_search.stations_title"
          component="h3"
          sx={{
            ...bodyTextStyle(theme),
            margin: 0,
            padding: '12px 24px',
            fontWeight: 600,
            backgroundColor: '#FFFFFF',
          }}
        >
          {t('city.places_autocomplete_modal.stations_section')}
        </Box>
        {stations.map((place) => (
          <PressableTile
            key={place.id}
            leading={<CorporateIcon name="movelo" width={24} height={24} />}
            title={<Box sx={{ ...bodyTextStyle(theme), fontWeight: 600 }}>{place.name}</Box>}
            subtitle={<Box sx={{ ...bodyTextStyle(theme), fontSize: 10 }}>{place.description}</Box>}
            onTap={() => choose(place)}
          />
        ))}
      </Box>
    );
  }

  // `minHeight: 0` lets the results shrink below the height of their content; without it the flex
  // column would grow with the list instead of scrolling it under the fixed search row.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '16px',
          backgroundColor: '#FFFFFF',
        }}
      >
        <IconButton aria-label={t('dictionary.back')} onClick={() => close()} sx={{ width: 44, height: 44 }}>
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PlaceInputField
            key={state.status.name}
            type={PlaceAutocompleteType.origin}
            text=""
            autofocus
            showClear
            elevated
            loading={loading}
            testId="station_search.field"
            onTextChange={(text) => controller.add(new TeamPlacesQueryChanged(text))}
            onClear={() => controller.add(new TeamPlacesQueryChanged(''))}
          />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{results}</Box>
    </Box>
  );
}
