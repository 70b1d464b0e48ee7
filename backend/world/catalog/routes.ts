/*
 * Holds the company lines as plain data and builds the flat list of routes, in both directions,
 * when the module loads. Each route is written once, as a draft for one direction, with its extras
 * reduced to two prices. Every draft then goes through finish twice: once as written, and once
 * with its id, stops and departures turned round. Fields that only a draft needs are dropped
 * there, and the add-on offers are generated from the final id. The time and stop helpers are
 * const arrow functions, so they must stay above the tables that call them during loading.
 */
import type { CompanyLine, Route, RouteStop, TripAncillaryOffer } from '../types';

// The operator's lines and the routes they run: intercity, urban (vans in Mexico City) and the staff
// routes of a client company. Every route runs both ways; the way back is derived.

export const companyLines: CompanyLine[] = [
  { id: 'CL-PRIMERA', name: 'Rutaro Primera', logoPath: '/images/lines/primera.svg' },
  { id: 'CL-EJECUTIVO', name: 'Rutaro Ejecutivo', logoPath: '/images/lines/ejecutivo.svg' },
  { id: 'CL-CONECTA', name: 'Rutaro Conecta', logoPath: '/images/lines/conecta.svg' },
  { id: 'CL-CIUDAD', name: 'Movelo Ciudad', logoPath: '/images/lines/ciudad.svg' },
  { id: 'CL-EMPRESAS', name: 'Rutaro Empresas', logoPath: '/images/lines/empresas.svg' },
];

/**
 * Both ends are whole hours and both are included when the step lands on them: every(6, 22, 120)
 * gives 06:00, 08:00 and so on up to 22:00, nine times in all. A start after the end gives an
 * empty list. The step must be positive, or the loop would not end.
 */
const every = (from: number, to: number, stepMinutes: number): string[] => {
  const times: string[] = [];
  // Counts in minutes since midnight, so a step may cross an hour: 390 becomes 06:30. Hours are
  // not wrapped at midnight, so an end of 24 would produce 24:00.
  for (let m = from * 60; m <= to * 60; m += stepMinutes) {
    times.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  }
  return times;
};

/**
 * These numbers are compared with weekdayOf when a trip's date is looked for. The routes hold
 * references to these same two arrays, so changing one in place would change every route that uses
 * it.
 */
const ALL_WEEK = [0, 1, 2, 3, 4, 5, 6];
/**
 * Six days, leaving out only 0.
 */
const WORK_WEEK = [1, 2, 3, 4, 5, 6];

/**
 * The offer ids start with the route id, so the two directions of one route get separate offers,
 * such as MEX-GDL-INS and GDL-MEX-INS. Only the insurance and seat prices differ between routes;
 * the luggage and carry-on offers are the same for all of them.
 */
function intercityAddons(routeId: string, insurance: number, seat: number): TripAncillaryOffer[] {
  return [
    {
      id: `${routeId}-INS`,
      type: 'INSURANCE',
      label: 'Seguro de viajero',
      limit: 1,
      freeLimit: 0,
      price: insurance,
    },
    {
      id: `${routeId}-SEAT`,
      type: 'PREFERRED_SEAT',
      label: 'Asiento preferente',
      limit: 1,
      freeLimit: 0,
      price: seat,
    },
    {
      id: `${routeId}-LUG`,
      type: 'LUGGAGE',
      label: 'Maleta adicional',
      limit: 2,
      freeLimit: 1,
      price: 15000,
    },
    { id: `${routeId}-CAR`, type: 'CARRY_ON', label: 'Equipaje de mano', limit: 1, freeLimit: 1, price: 0 },
  ];
}

/**
 * Time and distance are totals from the first stop, not from the previous one, which is what
 * reversedStops relies on. The dwell of 10 suits most intercity stops; the urban and staff tables
 * pass their own.
 */
const stop = (placeId: string, arriveAfter: number, km: number, dwell = 10): RouteStop => ({
  placeId,
  arriveAfter,
  km,
  dwell,
});

/**
 * A route as written by hand. The id is declared again as a plain string, ancillaries are left out
 * because finish generates them, and the optional fields below are used up while the routes are
 * built.
 */
interface RouteDraft extends Omit<Route, 'id' | 'ancillaries'> {
  id: string;
  /**
   * Departure times of the way back. When missing, the way back leaves at the same times as the
   * way out.
   */
  backDepartures?: string[];
  /**
   * Read only for TRAVEL routes, where a missing value would still offer insurance, at price 0.
   */
  insurance?: number;
  /**
   * Here 0 means the same as missing: the route gets no preferred seat offer. The two van routes
   * in the intercity table use it that way.
   */
  seatPrice?: number;
}

/**
 * The order of departures matters, because seed bookings refer to them by index: index 2 of
 * MEX-GDL is 10:00. Inserting a time before it moves those bookings to another departure, and
 * shortening a list can make tripFor throw. Ids here have exactly two parts, so that backId can
 * swap them; a pair should appear in one direction only, or the derived way back would repeat an
 * existing id.
 */
const intercity: RouteDraft[] = [
  {
    id: 'MEX-GDL',
    vertical: 'TRAVEL',
    code: 'PR-101',
    companyLineId: 'CL-PRIMERA',
    vehicleType: 'BUS',
    layout: 'bus',
    stops: [
      stop('T-MEX-NTE', 0, 0),
      stop('T-QRO-TAQ', 180, 215),
      stop('T-LEO-CAL', 330, 385),
      stop('T-GDL-NCC', 480, 540),
    ],
    departures: ['06:00', '07:30', '10:00', '13:00', '16:30', '23:00'],
    backDepartures: ['06:30', '09:00', '12:00', '15:30', '23:30'],
    soldOutDeparture: '07:30',
    weekdays: ALL_WEEK,
    centsPerKm: 175,
    amenities: ['AC', 'WC', 'WIFI', 'PLUG', 'TV', 'ETICKET', 'SELECTABLE_SEATS'],
    confirmationModalities: ['PAID', 'RESERVED'],
    insurance: 3500,
    seatPrice: 5000,
  },
  {
    id: 'MEX-QRO',
    vertical: 'TRAVEL',
    code: 'EJ-210',
    companyLineId: 'CL-EJECUTIVO',
    vehicleType: 'BUS',
    layout: 'bus',
    stops: [stop('T-MEX-NTE', 0, 0), stop('T-QRO-TAQ', 165, 215)],
    departures: every(6, 22, 120),
    weekdays: ALL_WEEK,
    centsPerKm: 190,
    amenities: ['AC', 'WC', 'WIFI', 'PLUG', 'LIGHT', 'ETICKET', 'SELECTABLE_SEATS'],
    confirmationModalities: ['PAID', 'RESERVED'],
    insurance: 2500,
    seatPrice: 4000,
  },
  {
    id: 'MEX-PUE',
    vertical: 'TRAVEL',
    code: 'EJ-330',
    companyLineId: 'CL-EJECUTIVO',
    vehicleType: 'BUS',
    layout: 'bus',
    stops: [stop('T-MEX-OTE', 0, 0), stop('T-PUE-CAP', 130, 130)],
    departures: every(5, 23, 60),
    weekdays: ALL_WEEK,
    centsPerKm: 220,
    amenities: ['AC', 'WC', 'WIFI', 'ETICKET'],
    confirmationModalities: ['PAID', 'RESERVED'],
    insurance: 2000,
    seatPrice: 3000,
  },
  {
    id: 'MEX-MTY',
    vertical: 'TRAVEL',
    code: 'PR-450',
    companyLineId: 'CL-PRIMERA',
    vehicleType: 'BUS',
    layout: 'doubleDecker',
    stops: [stop('T-MEX-NTE', 0, 0), stop('T-SLP-TTP', 330, 410, 20), stop('T-MTY-CAM', 720, 910)],
    departures: ['08:00', '20:00', '22:00'],
    weekdays: ALL_WEEK,
    centsPerKm: 160,
    amenities: ['AC', 'WC', 'WIFI', 'PLUG', 'TV', 'LUNCH_BOX', 'CHAIR', 'ETICKET', 'SELECTABLE_SEATS'],
    confirmationModalities: ['PAID', 'RESERVED'],
    insurance: 4500,
    seatPrice: 8000,
  },
  {
    id: 'MEX-MLM',
    vertical: 'TRAVEL',
    code: 'EJ-520',
    companyLineId: 'CL-EJECUTIVO',
    vehicleType: 'BUS',
    layout: 'bus',
    stops: [stop('T-MEX-PTE', 0, 0), stop('T-TOL-TTO', 60, 65), stop('T-MOR-TAM', 240, 300)],
    departures: ['07:00', '11:00', '15:00', '19:00'],
    weekdays: ALL_WEEK,
    centsPerKm: 185,
    amenities: ['AC', 'WC', 'PLUG', 'ETICKET'],
    confirmationModalities: ['PAID'],
    insurance: 3000,
    seatPrice: 4000,
  },
  {
    id: 'MEX-OAX',
    vertical: 'TRAVEL',
    code: 'PR-610',
    companyLineId: 'CL-PRIMERA',
    vehicleType: 'BUS',
    layout: 'bus',
    stops: [stop('T-MEX-OTE', 0, 0), stop('T-PUE-CAP', 130, 130), stop('T-OAX-TOX', 390, 465)],
    departures: ['08:00', '14:00', '23:30'],
    weekdays: ALL_WEEK,
    centsPerKm: 170,
    amenities: ['AC', 'WC', 'WIFI', 'TV', 'ETICKET', 'EXCURSION', 'GUIDE', 'SELECTABLE_SEATS'],
    confirmationModalities: ['PAID', 'RESERVED'],
    insurance: 3500,
    seatPrice: 5000,
  },
  {
    id: 'GDL-AGS',
    vertical: 'TRAVEL',
    code: 'CO-720',
    companyLineId: 'CL-CONECTA',
    vehicleType: 'VAN',
    layout: 'van',
    stops: [stop('T-GDL-ZAP', 0, 0), stop('T-AGS-CCA', 180, 220)],
    departures: ['09:00', '14:00', '18:00'],
    weekdays: ALL_WEEK,
    centsPerKm: 200,
    amenities: ['AC', 'ETICKET', 'PET_FRIENDLY'],
    confirmationModalities: ['PAID', 'RESERVED'],
    insurance: 2000,
    seatPrice: 0,
  },
  {
    id: 'QRO-LEO',
    vertical: 'TRAVEL',
    code: 'CO-730',
    companyLineId: 'CL-CONECTA',
    vehicleType: 'VAN',
    layout: 'van',
    stops: [stop('T-QRO-TAQ', 0, 0), stop('T-LEO-CAL', 140, 170)],
    departures: ['08:00', '12:00', '17:00'],
    weekdays: ALL_WEEK,
    centsPerKm: 210,
    amenities: ['AC', 'ETICKET', 'PET_FRIENDLY', 'WIFI'],
    confirmationModalities: ['PAID'],
    insurance: 2000,
    seatPrice: 0,
  },
  {
    id: 'MID-CUN',
    vertical: 'TRAVEL',
    code: 'PR-810',
    companyLineId: 'CL-PRIMERA',
    vehicleType: 'BUS',
    layout: 'bus',
    stops: [stop('T-MID-CME', 0, 0), stop('T-CUN-TCU', 240, 305)],
    departures: ['06:30', '12:00', '17:00'],
    weekdays: ALL_WEEK,
    centsPerKm: 180,
    amenities: ['AC', 'WC', 'WIFI', 'PLUG', 'TV', 'ETICKET', 'SELECTABLE_SEATS'],
    confirmationModalities: ['PAID', 'RESERVED'],
    insurance: 3000,
    seatPrice: 5000,
  },
];

/**
 * No draft here sets backDepartures, so both directions share one timetable. The ids have no
 * hyphen, so the ways back become C1R, C2R and so on. The vertical is CITY, which gives these
 * routes no add-on offers.
 */
const urban: RouteDraft[] = [
  {
    id: 'C1',
    vertical: 'CITY',
    code: 'C1',
    companyLineId: 'CL-CIUDAD',
    vehicleType: 'VAN',
    layout: 'van',
    stops: [
      stop('S-SFE', 0, 0, 2),
      stop('S-OBS', 20, 7, 2),
      stop('S-CHA', 32, 11, 2),
      stop('S-ANG', 40, 13, 2),
    ],
    departures: every(6, 21, 30),
    weekdays: WORK_WEEK,
    centsPerKm: 400,
    amenities: ['AC', 'WIFI'],
    confirmationModalities: ['PAID'],
  },
  {
    id: 'C2',
    vertical: 'CITY',
    code: 'C2',
    companyLineId: 'CL-CIUDAD',
    vehicleType: 'VAN',
    layout: 'van',
    stops: [
      stop('S-SAT', 0, 0, 2),
      stop('S-POL', 30, 12, 2),
      stop('S-CHA', 38, 15, 2),
      stop('S-INS', 55, 21, 2),
    ],
    departures: every(6, 21, 30),
    weekdays: WORK_WEEK,
    centsPerKm: 350,
    amenities: ['AC', 'WIFI'],
    confirmationModalities: ['PAID'],
  },
  {
    id: 'C3',
    vertical: 'CITY',
    code: 'C3',
    companyLineId: 'CL-CIUDAD',
    vehicleType: 'VAN',
    layout: 'van',
    stops: [
      stop('S-PER', 0, 0, 2),
      stop('S-CUN', 10, 4, 2),
      stop('S-COY', 22, 8, 2),
      stop('S-INS', 35, 12, 2),
      stop('S-ANG', 55, 19, 2),
    ],
    departures: every(6, 21, 20),
    weekdays: ALL_WEEK,
    centsPerKm: 350,
    amenities: ['AC'],
    confirmationModalities: ['PAID'],
  },
  {
    id: 'C4',
    vertical: 'CITY',
    code: 'C4',
    companyLineId: 'CL-CIUDAD',
    vehicleType: 'VAN',
    layout: 'van',
    stops: [stop('S-IVE', 0, 0, 2), stop('S-ANG', 25, 9, 2), stop('S-AER', 50, 18, 2)],
    departures: every(5, 22, 30),
    weekdays: ALL_WEEK,
    centsPerKm: 400,
    amenities: ['AC', 'WIFI'],
    confirmationModalities: ['PAID'],
  },
];

/**
 * Each route names the company it belongs to, and the bookings for fresh accounts pick only the
 * routes of the rider's own company. The last stop has a dwell of 0, and because dwell stays with
 * its stop, the way back starts with 0 there.
 */
const staff: RouteDraft[] = [
  {
    id: 'T1',
    vertical: 'TEAM',
    code: 'RJ-1',
    companyLineId: 'CL-EMPRESAS',
    vehicleType: 'BUS',
    layout: 'bus',
    stops: [stop('TS-JURIQ', 0, 0, 3), stop('TS-PARQUE', 25, 14, 3), stop('TS-PLANTA', 55, 32, 0)],
    departures: ['06:00', '14:00'],
    backDepartures: ['15:10', '23:10'],
    weekdays: WORK_WEEK,
    centsPerKm: 0,
    amenities: ['AC'],
    confirmationModalities: ['RESERVED'],
    companyId: 'CMP-GIB',
    teamTripType: 'FIXED_POINT',
  },
  {
    id: 'T2',
    vertical: 'TEAM',
    code: 'RC-2',
    companyLineId: 'CL-EMPRESAS',
    vehicleType: 'VAN',
    layout: 'van',
    stops: [
      stop('TS-ZENEA', 0, 0, 2),
      stop('TS-ALAMEDA', 8, 2, 2),
      stop('TS-MILENIO', 25, 9, 2),
      stop('TS-PLANTA', 50, 24, 0),
    ],
    departures: ['05:40', '13:40'],
    backDepartures: ['15:20', '23:20'],
    weekdays: WORK_WEEK,
    centsPerKm: 0,
    amenities: ['AC'],
    confirmationModalities: ['RESERVED'],
    companyId: 'CMP-GIB',
    teamTripType: 'HOME_PICKUP',
  },
  {
    id: 'T3',
    vertical: 'TEAM',
    code: 'RS-3',
    companyLineId: 'CL-EMPRESAS',
    vehicleType: 'BUS',
    layout: 'bus',
    stops: [stop('TS-PUEBLITO', 0, 0, 3), stop('TS-ESTADIO', 15, 9, 3), stop('TS-PLANTA', 45, 28, 0)],
    departures: ['06:10'],
    backDepartures: ['15:15'],
    weekdays: WORK_WEEK,
    centsPerKm: 0,
    amenities: ['AC'],
    confirmationModalities: ['RESERVED'],
    companyId: 'CMP-GIB',
    teamTripType: 'FIXED_POINT',
  },
  {
    id: 'T4',
    vertical: 'TEAM',
    code: 'LN-4',
    companyLineId: 'CL-EMPRESAS',
    vehicleType: 'VAN',
    layout: 'van',
    stops: [stop('TS-CANDILES', 0, 0, 2), stop('TS-CAMPANARIO', 20, 11, 2), stop('TS-NORTE', 50, 30, 0)],
    departures: every(5, 20, 30),
    weekdays: WORK_WEEK,
    centsPerKm: 0,
    amenities: ['AC'],
    confirmationModalities: ['RESERVED'],
    companyId: 'CMP-LOG',
    teamTripType: 'FIXED_POINT',
  },
];

/**
 * Turns a draft into one direction of a route. The id, stops and departures passed in replace the
 * draft's own; everything else, soldOutDeparture included, is copied to both directions. The copy
 * is shallow, so the two directions share their weekdays and amenities arrays.
 */
function finish(draft: RouteDraft, id: string, stops: RouteStop[], departures: string[]): Route {
  // Taking these three out of the spread keeps them off the finished route. The underscore marks a
  // value that is removed but not read.
  const { backDepartures: _back, insurance, seatPrice, ...rest } = draft;
  // Uses the id passed in rather than draft.id, so the way back gets offers under its own name.
  // Other verticals get an empty list, which the seat filter below leaves empty.
  const ancillaries = draft.vertical === 'TRAVEL' ? intercityAddons(id, insurance ?? 0, seatPrice ?? 0) : [];
  return {
    ...rest,
    id,
    stops,
    departures,
    ancillaries: seatPrice ? ancillaries : ancillaries.filter((a) => a.type !== 'PREFERRED_SEAT'),
  };
}

/** The same stops driven the other way. */
function reversedStops(stops: RouteStop[]): RouteStop[] {
  // The last stop carries the totals of the whole route, which every other stop is subtracted
  // from. An empty list has no last stop and comes back empty.
  const last = stops[stops.length - 1];
  if (!last) return [];
  const total = last.arriveAfter;
  const km = last.km;
  // The list is copied first because reverse works in place and the draft's stops are also used
  // for the way out. For MEX-GDL, with times 0, 180, 330 and 480, the way back has 0, 150, 300 and
  // 480; the distances 0, 215, 385 and 540 become 0, 155, 325 and 540.
  return [...stops].reverse().map((s) => ({ ...s, arriveAfter: total - s.arriveAfter, km: km - s.km }));
}

/**
 * MEX-GDL becomes GDL-MEX, while T1 has only one part and becomes T1R. Seed bookings name these
 * derived ids directly, so a change here must be made there too.
 */
function backId(id: string): string {
  const parts = id.split('-');
  return parts.length === 2 ? `${parts[1]}-${parts[0]}` : `${id}R`;
}

/**
 * Each draft yields two neighbouring entries, the way out first. The draft's own stops array is
 * used for the way out, while the way back gets new stop objects.
 */
export const routes: Route[] = [...intercity, ...urban, ...staff].flatMap((draft) => [
  finish(draft, draft.id, draft.stops, draft.departures),
  finish(draft, backId(draft.id), reversedStops(draft.stops), draft.backDepartures ?? draft.departures),
]);
