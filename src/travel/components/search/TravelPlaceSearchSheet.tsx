/*
 * Looks up places for the typed text and lets the user pick one by pointer or keyboard. Each
 * render derives the request variables from the text, reads the answer into suggestions and
 * flattens these into one list of options. That flat list is shared by the display, the arrow keys
 * and the ARIA ids, so a position means the same row in all three. A choice goes to the opener
 * through onSelected, and then the sheet closes.
 */
import { useQuery } from '@apollo/client/react';
import { WithScreenApolloClient } from '@/shell/root/WithScreenApolloClient';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  basePlaceSuggestionOf,
  PlaceSuggestionsInput,
  PlaceSuggestionsOutput,
  type BasePlaceSuggestion,
  type PlaceSuggestion,
} from '@/model/city/places';
import { FetchPolicy } from '@/shell/repositories/core/fetchPolicy';
import { readEnv } from '@/shell/startup/Env';
import { GET_TRAVEL_PLACE_SUGGESTIONS, type AnswerData } from '@/travel/documents';
import { dismissFocusOnTap } from '@/ui_kit/layout';
import { useCloseSheet } from '@/ui_kit/layout/ModalSheet';
import { LoaderAnimation } from '@/ui_kit/media';
import { bodyTextStyle, fieldTextStyle } from '@/ui_kit/theme';
import { countryLabel, stateNameForCode } from './placeLabels';
import { TravelIcon } from '@/travel/components/TravelIcon';

/** The look of the form field that opened the sheet, repeated on the sheet's own search field. */
export interface PlaceFieldDecoration {
  readonly icon: ReactNode;
  /** Already translated. */
  readonly placeholder: string;
}

export interface TravelPlaceSearchSheetProps {
  decoration: PlaceFieldDecoration;
  /** Called once with the chosen place, before the sheet closes. */
  onSelected: (place: BasePlaceSuggestion) => void;
  /** The chosen origin's id when the sheet looks for a destination. */
  originId: string | null;
}

/**
 * Limits the suggestions asked for, not the rows: five suggestions with two inner places each make
 * fifteen rows while a text is typed.
 */
const SUGGESTION_LIMIT = 5;

/** The request of one query text: no delay, no minimum length, no trimming. */
export function placeSuggestionsVariables(pattern: string, originId: string | null) {
  // A new object is built on every render. Apollo compares variables by value, so an equal text
  // and origin do not cause another request.
  return {
    input: PlaceSuggestionsInput.create({
      salesChannelId: readEnv('SALES_CHANNEL_ID'),
      pattern,
      limit: SUGGESTION_LIMIT,
      originId,
    }).toJson(),
  };
}

/** The places of an answer; none when it has none or they cannot be read. */
function placesOf(data: AnswerData | undefined): readonly PlaceSuggestion[] {
  // There is no data before the first answer or after a failed request.
  if (!data) return [];
  // Reading throws on an answer of the wrong shape; turning that into an empty list shows the
  // empty text instead of breaking the sheet.
  try {
    return PlaceSuggestionsOutput.fromJson(data.placeSuggestions, 'placeSuggestions').places;
  } catch {
    return [];
  }
}

/**
 * One selectable row. The place is what a choice hands over; the suggestion is the one it came
 * from, which for an inner row is its parent.
 */
interface PlaceOption {
  readonly key: string;
  readonly place: BasePlaceSuggestion;
  readonly suggestion: PlaceSuggestion;
  /** One of the places that belong to the suggestion. */
  readonly inner: boolean;
}

/** The rows of the list in order: each suggestion, then (while a text is typed) its own places. */
function optionsOf(places: readonly PlaceSuggestion[], showInner: boolean): PlaceOption[] {
  // Keys are built from positions, so a place id that occurs twice cannot cause a clash. A first
  // suggestion with two places gives '0', '0.0' and '0.1', and the next suggestion gives '1'.
  return places.flatMap((suggestion, index) => [
    { key: `${index}`, place: basePlaceSuggestionOf(suggestion), suggestion, inner: false },
    ...(showInner
      ? suggestion.places.map((place, innerIndex) => ({
          key: `${index}.${innerIndex}`,
          place,
          suggestion,
          inner: true,
        }))
      : []),
  ]);
}

/**
 * The bold text marks what would be chosen: the city name on the first line for a city, the
 * suggestion's own name on the second line for anything else.
 */
function SuggestionRow({ suggestion }: { suggestion: PlaceSuggestion }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const isCity = suggestion.type === 'city';
  return (
    <>
      <TravelIcon name={isCity ? 'city-icon' : 'place-icon'} size={20} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ ...bodyTextStyle(theme), overflowWrap: 'anywhere' }}>
          <Box component="span" sx={{ fontWeight: isCity ? 700 : 400 }}>
            {`${suggestion.cityName}, `}
          </Box>
          {`${stateNameForCode(suggestion.stateCode, suggestion.countryCode)}, `}
          {countryLabel(suggestion.countryCode, t)}
        </Box>
        <Box sx={{ ...bodyTextStyle(theme), fontSize: 12, fontWeight: isCity ? 400 : 700 }}>
          {isCity ? t('home_screen.places_autocomplete_city_subtitle') : suggestion.name}
        </Box>
      </Box>
    </>
  );
}

/**
 * Shows the name alone, since the parent row above already gives city, state and country.
 */
function InnerPlaceRow({ place }: { place: BasePlaceSuggestion }) {
  const theme = useTheme();
  return (
    <>
      <TravelIcon name="place-icon" size={16} />
      <Box sx={{ ...bodyTextStyle(theme), fontSize: 16, minWidth: 0, overflowWrap: 'anywhere' }}>
        {place.name}
      </Box>
    </>
  );
}

/**
 * The origin or destination search: a combobox over the backend's suggestions for the text typed so far.
 * Every change of the text asks again; only the answer to the latest text is shown.
 */
export function TravelPlaceSearchSheet(props: TravelPlaceSearchSheetProps) {
  // The query hook needs the Apollo client from its context, so the search itself has to be a
  // child of this wrapper.
  return (
    <WithScreenApolloClient>
      <PlaceSearch {...props} />
    </WithScreenApolloClient>
  );
}

function PlaceSearch({ decoration, onSelected, originId }: TravelPlaceSearchSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const close = useCloseSheet();
  // Prefix for the ids of the list and its options, unique even if two searches are mounted at
  // once.
  const listId = useId();
  const [query, setQuery] = useState('');
  // Index into the flat list of options; -1 means that no row is highlighted.
  const [active, setActive] = useState(-1);
  // A cached answer for the same text appears at once while the network is asked again. Results
  // belong to their variables, so a late answer to an earlier text does not replace the current
  // rows.
  const { data, loading } = useQuery(GET_TRAVEL_PLACE_SUGGESTIONS, {
    variables: placeSuggestionsVariables(query, originId),
    fetchPolicy: FetchPolicy.cacheAndNetwork,
  });
  const places = placesOf(data);
  // The text is not trimmed, so a single space already counts as typed and reveals the inner
  // places.
  const options = optionsOf(places, query !== '');
  // A refreshed answer can be shorter than the one the highlight was set on. Index 4 with three
  // rows left gives undefined, so Enter does nothing.
  const activeOption = active >= 0 && active < options.length ? options[active] : undefined;

  const choose = (option: PlaceOption) => {
    // The opener receives the place while the sheet is still open; closing comes second.
    onSelected(option.place);
    close();
  };

  // Focus stays in the text field, so the list is worked from its key events. Keys not handled
  // here keep their normal effect on the text.
  const onKeyDown = (event: KeyboardEvent) => {
    // Without this, the remainder by a length of zero below would store NaN as the highlight.
    if (options.length === 0) return;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Keeps the caret from jumping to the start or end of the text.
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActive((current) => {
        // With nothing highlighted, down starts at the first row and up at the last.
        if (current < 0) return step > 0 ? 0 : options.length - 1;
        // Adding the length keeps the result from going negative, as the remainder takes the sign
        // of its left side. With three rows, up from 0 gives (0 - 1 + 3) % 3 = 2, and down from 2
        // gives 0.
        return (current + step + options.length) % options.length;
      });
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      // Home and End move the highlight instead of the caret while there are rows.
      setActive(event.key === 'Home' ? 0 : options.length - 1);
    } else if (event.key === 'Enter' && activeOption) {
      // Reached with a highlighted row; otherwise Enter passes through and chooses nothing.
      event.preventDefault();
      choose(activeOption);
    }
  };

  // Stays undefined while there are rows, so a reload over existing rows shows no loader and is
  // marked by aria-busy alone. With no rows, it is the loader during a request and the empty text
  // afterwards, for a failure too.
  let results: ReactNode;
  if (options.length === 0) {
    results = loading ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <LoaderAnimation width={380} height={40} />
      </Box>
    ) : (
      <Box role="status" sx={{ ...bodyTextStyle(theme), textAlign: 'center', py: 3 }}>
        {t('home_screen.places_autocomplete_empty_error')}
      </Box>
    );
  }

  // The list element is rendered even when empty, so aria-controls has a target. The field names
  // the highlighted row through aria-activedescendant, whose id has to be built exactly like the
  // id of the option. Pointer movement sets the same index as the arrow keys, so there is a single
  // highlight.
  return (
    <Box
      onPointerDown={dismissFocusOnTap}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          fullWidth
          autoFocus
          value={query}
          placeholder={decoration.placeholder}
          onChange={(event) => {
            setQuery(event.target.value);
            // A new text brings other rows, and a highlight kept by position would let Enter
            // choose a place the user never moved to.
            setActive(-1);
          }}
          onKeyDown={onKeyDown}
          slotProps={{
            htmlInput: {
              role: 'combobox',
              'aria-label': decoration.placeholder,
              'aria-autocomplete': 'list',
              'aria-expanded': options.length > 0,
              'aria-controls': listId,
              'aria-activedescendant': activeOption ? `${listId}-${activeOption.key}` : undefined,
              'data-testid': 'place_search_sheet.search_field',
              autoComplete: 'off',
              enterKeyHint: 'search',
              style: fieldTextStyle(theme),
            },
            input: {
              startAdornment: <InputAdornment position="start">{decoration.icon}</InputAdornment>,
            },
          }}
        />
      </Box>
      <Box
        component="ul"
        role="listbox"
        id={listId}
        aria-label={decoration.placeholder}
        aria-busy={loading || undefined}
        sx={{ listStyle: 'none', m: 0, p: 0, pb: 2, overflowY: 'auto', flex: 1, minHeight: 0 }}
      >
        {options.map((option, index) => (
          <Box
            component="li"
            key={option.key}
            id={`${listId}-${option.key}`}
            role="option"
            aria-selected={index === active}
            data-testid={option.inner ? 'place_search_sheet.inner_place' : 'place_search_sheet.suggestion'}
            onClick={() => choose(option)}
            onPointerMove={() => setActive(index)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              minHeight: 48,
              py: 1,
              pr: 2,
              pl: option.inner ? 6 : 2,
              cursor: 'pointer',
              backgroundColor: index === active ? 'action.hover' : 'transparent',
            }}
          >
            {option.inner ? (
              <InnerPlaceRow place={option.place} />
            ) : (
              <SuggestionRow suggestion={option.suggestion} />
            )}
          </Box>
        ))}
      </Box>
      {results}
    </Box>
  );
}
