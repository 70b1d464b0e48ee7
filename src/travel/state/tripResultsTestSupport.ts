/** A trip as "GetTripSegmentsV2" answers it: from `from` at `leaves` to `to` at `arrives`, instants in UTC. */
export interface TripJsonOptions {
  from?: string;
  to?: string;
  /** ISO instant of the departure from the first stop. */
  leaves?: string;
  /** ISO instant of the arrival at the last stop. */
  arrives?: string;
  /** Names of the stops between. */
  between?: string[];
  basePrice?: number;
  amenities?: string[];
  vehicle?: 'BUS' | 'VAN';
  isLocal?: boolean;
  logoPath?: string;
  ancillaries?: Record<string, unknown>[];
}

const clock = (instant: string) => {
  const date = new Date(instant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { day: 0, time: `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`, utc: instant };
};

const place = (name: string) => ({
  id: `place-${name}`,
  code: name.slice(0, 3).toUpperCase(),
  name,
  city: { name, timezone: 'UTC' },
});

export function tripJson(id: string, options: TripJsonOptions = {}): Record<string, unknown> {
  const leaves = options.leaves ?? '2099-01-10T07:00:00Z';
  const arrives = options.arrives ?? '2099-01-10T11:00:00Z';
  return {
    id: `seg-${id}`,
    tripID: id,
    segmentID: `0-${1 + (options.between?.length ?? 0)}`,
    availableSeatsNumber: 30,
    basePrice: options.basePrice ?? 52000,
    distance: 300,
    duration: 240,
    isLocal: options.isLocal ?? true,
    companyLine: { id: 'line', name: 'Rutaro Ejecutivo', logoPath: options.logoPath ?? '' },
    routeService: { id: 'route', code: 'EJ-520' },
    vehicle: { id: 'vehicle', type: options.vehicle ?? 'BUS' },
    amenities: options.amenities ?? ['AC', 'WIFI', 'SELECTABLE_SEATS'],
    ancillaries: options.ancillaries ?? [],
    confirmationModalities: ['PAID', 'RESERVED'],
    itinerary: [
      { place: place(options.from ?? 'Ciudad de México'), arrival: null, departure: clock(leaves) },
      ...(options.between ?? []).map((name) => ({
        place: place(name),
        arrival: clock(leaves),
        departure: clock(leaves),
      })),
      { place: place(options.to ?? 'Morelia'), arrival: clock(arrives), departure: null },
    ],
    serviceFees: [{ amount: 1500, currencyCode: 'MXN' }],
  };
}

/** The answer of "GetTripSegmentsV2". */
export function tripsAnswer(departures: Record<string, unknown>[], returns: Record<string, unknown>[] = []) {
  return { data: { tripSegmentV2s: { departures, returns } } };
}
