/*
 * Checks the station search as the rider sees it: accents, letter case and outer spaces do not
 * matter, and results are ordered by where the match begins.
 */
import { SearchResultsType } from '@/model/enums/corporateSearch';
import { TeamPlacesAutocompleteStateStatus } from '@/model/enums';
import { initialTeamPlacesAutocompleteState, TeamBookingBlocPlace } from './corporate';
import { foldAccents, stationSearchSections } from './stationSearch';

describe('foldAccents', () => {
  // Outer whitespace goes while the inner double space stays. Letters such as ø and ß are kept, so
  // only some special letters fold to plain ones.
  it.each([
    ['  ÁrbOl ', 'arbol'],
    ['Ñandú Çedilla', 'nandu cedilla'],
    ['ÃÀÁÄÂ ÈÉËÊ ÌÍÏÎ ÒÓÖÔ ÙÚÜÛ', 'aaaaa eeee iiii oooo uuuu'],
    ['\tPlaza  Zenea\n', 'plaza  zenea'],
    ['Øre ß', 'øre ß'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldAccents(text)).toBe(folded);
  });
});

describe('stationSearchSections', () => {
  const place = (name: string) => TeamBookingBlocPlace.create({ id: name, name, description: '' });
  const places = ['Plaza del Parque', 'Parque Industrial', 'Jardín Zenea', 'El Pueblito'].map(place);
  const sectionsFor = (query: string) =>
    stationSearchSections(
      initialTeamPlacesAutocompleteState.copyWith({
        status: TeamPlacesAutocompleteStateStatus.success,
        query,
        places,
      }),
    );

  // For "parque" the match starts at index 0 in Parque Industrial and at 10 in Plaza del Parque,
  // which reverses their input order. An empty search keeps all four in place.
  it.each([
    ['', ['Plaza del Parque', 'Parque Industrial', 'Jardín Zenea', 'El Pueblito']],
    ['parque', ['Parque Industrial', 'Plaza del Parque']],
    ['  JARDIN ', ['Jardín Zenea']],
    ['ín z', ['Jardín Zenea']],
  ])('the search %j lists %j, earliest match first', (query, names) => {
    expect(
      sectionsFor(query)
        .get(SearchResultsType.stations)
        ?.map((p) => p.name),
    ).toEqual(names);
  });

  it('a search without matches has no section', () => {
    expect(sectionsFor('aeropuerto').size).toBe(0);
  });
});
