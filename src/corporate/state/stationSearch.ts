import { SearchResultsType } from '@/model/enums/corporateSearch';
import type { TeamBookingBlocPlace, TeamPlacesAutocompleteState } from './corporate';

const ACCENTED = 'ÃÀÁÄÂÇÈÉËÊÌÍÏÎÒÓÖÔÙÚÜÛÑãàáäâèéëêìíïîòóöôùúüûñç';
const PLAIN = 'AAAAACEEEEIIIIOOOOUUUUNaaaaaeeeeiiiioooouuuunc';
const FOLDS = new Map([...ACCENTED].map((letter, index) => [letter, PLAIN[index] ?? letter]));

/** Trimmed, the Spanish accents and cedilla taken off, lower-cased: what the station search compares. */
export function foldAccents(text: string): string {
  return [...text.trim()]
    .map((letter) => FOLDS.get(letter) ?? letter)
    .join('')
    .toLowerCase();
}

export type StationSearchSections = ReadonlyMap<SearchResultsType, readonly TeamBookingBlocPlace[]>;

/** The stations whose folded name holds the folded query, those where it comes earliest first. */
export function stationSearchSections(state: TeamPlacesAutocompleteState): StationSearchSections {
  const query = foldAccents(state.query);
  const matches = state.places
    .map((place) => ({ place, at: foldAccents(place.name).indexOf(query) }))
    .filter((match) => match.at >= 0)
    .sort((a, b) => a.at - b.at)
    .map((match) => match.place);
  return new Map(matches.length > 0 ? [[SearchResultsType.stations, matches]] : []);
}
