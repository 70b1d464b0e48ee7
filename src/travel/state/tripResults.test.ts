/*
 * Checks how the search form becomes the trip search input and how received trips are filtered and
 * read for their cards. The `trip` helper passes the JSON of `tripJson` through
 * `TripSegment.fromJson`, so the assertions run on parsed models. Where an expected value comes
 * from the environment, the test loads it first, because the functions read it at the moment of
 * the call.
 */
import { TripSegment } from '@/model/booking/tripSegments';
import { BasePlaceSuggestion } from '@/model/city/places';
import { appEnv } from '@/shell/startup/Env';
import { passengerType } from './bookingTestSupport';
import { freshSearchFormState } from './searchForm';
import {
  companyLogoUrl,
  returnsAfter,
  stopCountLabel,
  tripSegmentsInputOf,
  visibleAmenities,
} from './tripResults';
import { tripJson, type TripJsonOptions } from './tripResultsTestSupport';

const trip = (id: string, options: TripJsonOptions = {}) => TripSegment.fromJson(tripJson(id, options));

describe('tripSegmentsInputOf', () => {
  it('writes the travellers, the channel, "TRAVEL", both places and the dates, in that order', () => {
    appEnv.load('SALES_CHANNEL_ID=channel-7\n');
    const search = freshSearchFormState(new Date(2099, 0, 10, 15)).copyWith({
      selectedPassengers: { Adulto: [passengerType('adult')], Niño: [passengerType('child')] },
      originPlace: BasePlaceSuggestion.create({ id: 'cdmx', param: 'cdmx', name: 'CDMX', code: 'MEX' }),
      departurePlace: BasePlaceSuggestion.create({
        id: 'mor',
        param: 'morelia',
        name: 'Morelia',
        code: 'MLM',
      }),
    });
    // Comparing the serialized texts makes key order part of the check, which `toEqual` would
    // ignore. It also requires `returnDate` to be written as an explicit null. The destination is
    // the form's `departurePlace`, hence "mor".
    expect(JSON.stringify(tripSegmentsInputOf(search).toJson())).toBe(
      JSON.stringify({
        passengers: [{ typeID: 'type-adult' }, { typeID: 'type-child' }],
        salesChannelID: 'channel-7',
        vertical: 'TRAVEL',
        originID: 'cdmx',
        destinationID: 'mor',
        departureDate: '2099-01-10',
        returnDate: null,
      }),
    );
  });

  it('sends empty places for a search without them', () => {
    const input = tripSegmentsInputOf(freshSearchFormState(new Date(2099, 0, 10)));
    expect([input.originId, input.destinationId]).toEqual(['', '']);
  });
});

describe('returnsAfter', () => {
  const outbound = trip('out', { leaves: '2099-01-10T07:00:00Z', arrives: '2099-01-10T11:00:00Z' });
  // The four departures lie around the 11:00Z arrival: before it, exactly on it, one minute after
  // and hours after. The second and third pin the strict comparison.
  const returns = [
    trip('early', { leaves: '2099-01-10T07:00:00Z' }),
    trip('at-arrival', { leaves: '2099-01-10T11:00:00Z' }),
    trip('minute-later', { leaves: '2099-01-10T11:01:00Z' }),
    trip('evening', { leaves: '2099-01-10T19:00:00Z' }),
  ];

  it('keeps only the returns leaving strictly after the outbound arrival', () => {
    expect(returnsAfter(returns, outbound).map((kept) => kept.tripId)).toEqual(['minute-later', 'evening']);
  });

  it('compares instants, whatever zone each text is written in', () => {
    // 05:00 at -06:00 is 11:00Z, the arrival itself, so it is dropped; 05:30 is 11:30Z and stays.
    // Compared as text, both would sort before the arrival.
    const sameMoment = trip('same', { leaves: '2099-01-10T05:00:00-06:00' });
    const later = trip('later', { leaves: '2099-01-10T05:30:00-06:00' });
    expect(returnsAfter([sameMoment, later], outbound).map((kept) => kept.tripId)).toEqual(['later']);
  });

  it('drops a return whose departure cannot be read and keeps every return without a known arrival', () => {
    const unreadable = trip('unreadable', { leaves: 'soon' });
    // "soon" parses to NaN, which `firstStopDeparture` turns into null. Of the five returns, that
    // one, "early" and "at-arrival" go, leaving two.
    expect(returnsAfter([unreadable, ...returns], outbound)).toHaveLength(2);
    const noArrival = trip('no-arrival', { arrives: 'later' });
    expect(returnsAfter(returns, noArrival)).toHaveLength(4);
    expect(returnsAfter(returns, undefined)).toHaveLength(4);
  });
});

describe('a trip card', () => {
  it('counts the stops between the first and the last', () => {
    // Two stops give 2 - 2 = 0; with two more between them, 4 - 2 = 2.
    expect([trip('a'), trip('b', { between: ['Toluca', 'Zitácuaro'] })].map(stopCountLabel)).toEqual([0, 2]);
  });

  it('lists the amenities but seat choice and pets, in the order received', () => {
    const amenities = visibleAmenities(
      trip('a', { amenities: ['WIFI', 'PET_FRIENDLY', 'AC', 'SELECTABLE_SEATS'] }),
    );
    expect(amenities.map((amenity) => amenity.name)).toEqual(['wifi', 'ac']);
  });

  // The second row pins that an empty path gives an empty text, not the bare domain.
  it.each([
    ['/images/lines/ejecutivo.svg', 'https://www.rutaro.mx/images/lines/ejecutivo.svg'],
    ['', ''],
  ])('finds the logo "%s" at "%s"', (logoPath, url) => {
    appEnv.load('DOMAIN_URL=https://www.rutaro.mx\n');
    expect(companyLogoUrl(trip('a', { logoPath }))).toBe(url);
  });
});
