/*
 * Answers address search, address details, geocoding and walking directions from a small fixed
 * table and plain geometry, with no outside call. Each exported function first requires a `key`,
 * then reads its parameters from the query and builds the reply. Failures travel in the body's
 * `status` text while the HTTP status stays 200, so callers must read the body. The address
 * functions share `describe`, `norm` and `result`, which keeps one address worded alike
 * everywhere; the point-based ones share `readPoint` and `metres`. Nothing here is changed between
 * calls.
 */
import { foldAccents } from '../world/catalog/places';
import { encodePolyline } from './polyline';

// The maps web services the app calls, answered in their JSON shapes:
//   GET /maps/api/place/autocomplete/json?input=&key=&sessiontoken=   street addresses
//   GET /maps/api/place/details/json?place_id=&key=                   one address with its point
//   GET /maps/api/geocode/json?address=&key=                          text to point
//   GET /maps/api/geocode/json?latlng=lat,lng&key=                    point to the nearest address
//   GET /maps/api/directions/json?origin=lat,lng&destination=lat,lng&mode=walking&key=

interface Address {
  placeId: string;
  street: string;
  area: string;
  lat: number;
  lng: number;
}

const CITY_TAIL = 'Ciudad de México, CDMX, México';

/**
 * Order matters: autocomplete keeps the first five matches and geocoding the first one, both in
 * table order. Each `placeId` must stay unique, since `details` stops at the first entry that has
 * it.
 */
const addresses: Address[] = [
  {
    placeId: 'ADDR-REFORMA-222',
    street: 'Paseo de la Reforma 222',
    area: 'Juárez',
    lat: 19.4294,
    lng: -99.1617,
  },
  {
    placeId: 'ADDR-REFORMA-505',
    street: 'Paseo de la Reforma 505',
    area: 'Cuauhtémoc',
    lat: 19.4249,
    lng: -99.1742,
  },
  {
    placeId: 'ADDR-INSURGENTES-1235',
    street: 'Av. Insurgentes Sur 1235',
    area: 'Extremadura Insurgentes',
    lat: 19.3792,
    lng: -99.1781,
  },
  {
    placeId: 'ADDR-INSURGENTES-1602',
    street: 'Av. Insurgentes Sur 1602',
    area: 'Crédito Constructor',
    lat: 19.3717,
    lng: -99.1785,
  },
  {
    placeId: 'ADDR-DURANGO-200',
    street: 'Calle Durango 200',
    area: 'Roma Norte',
    lat: 19.4203,
    lng: -99.1647,
  },
  {
    placeId: 'ADDR-ALVARO-OBREGON-130',
    street: 'Av. Álvaro Obregón 130',
    area: 'Roma Norte',
    lat: 19.4175,
    lng: -99.1604,
  },
  {
    placeId: 'ADDR-MASARYK-111',
    street: 'Av. Presidente Masaryk 111',
    area: 'Polanco',
    lat: 19.4317,
    lng: -99.1962,
  },
  { placeId: 'ADDR-HORACIO-1500', street: 'Horacio 1500', area: 'Polanco', lat: 19.4389, lng: -99.2058 },
  {
    placeId: 'ADDR-VASCO-3000',
    street: 'Av. Vasco de Quiroga 3000',
    area: 'Santa Fe',
    lat: 19.3621,
    lng: -99.2645,
  },
  {
    placeId: 'ADDR-PROLONGACION-REFORMA-1015',
    street: 'Prolongación Paseo de la Reforma 1015',
    area: 'Santa Fe',
    lat: 19.3667,
    lng: -99.2608,
  },
  {
    placeId: 'ADDR-FRANCISCO-SOSA-383',
    street: 'Calle Francisco Sosa 383',
    area: 'Coyoacán',
    lat: 19.3473,
    lng: -99.1693,
  },
  {
    placeId: 'ADDR-MIGUEL-ANGEL-QUEVEDO-800',
    street: 'Av. Miguel Ángel de Quevedo 800',
    area: 'Coyoacán',
    lat: 19.3446,
    lng: -99.1771,
  },
  {
    placeId: 'ADDR-UNIVERSIDAD-3000',
    street: 'Av. Universidad 3000',
    area: 'Copilco Universidad',
    lat: 19.3326,
    lng: -99.1872,
  },
  {
    placeId: 'ADDR-PERIFERICO-4690',
    street: 'Anillo Periférico 4690',
    area: 'Jardines del Pedregal',
    lat: 19.3043,
    lng: -99.1907,
  },
  {
    placeId: 'ADDR-AVILA-CAMACHO-2251',
    street: 'Blvd. Manuel Ávila Camacho 2251',
    area: 'Ciudad Satélite',
    lat: 19.5103,
    lng: -99.2342,
  },
  {
    placeId: 'ADDR-MADERO-17',
    street: 'Av. Francisco I. Madero 17',
    area: 'Centro',
    lat: 19.4336,
    lng: -99.1383,
  },
  {
    placeId: 'ADDR-CHAPULTEPEC-480',
    street: 'Av. Chapultepec 480',
    area: 'Roma Norte',
    lat: 19.4207,
    lng: -99.1755,
  },
  {
    placeId: 'ADDR-CONSTITUYENTES-2',
    street: 'Av. Constituyentes 2',
    area: 'Observatorio',
    lat: 19.3986,
    lng: -99.1996,
  },
  {
    placeId: 'ADDR-INSURGENTES-NORTE-2000',
    street: 'Av. Insurgentes Norte 2000',
    area: 'Santa Isabel Tola',
    lat: 19.4958,
    lng: -99.1187,
  },
  {
    placeId: 'ADDR-CAPITAN-CARLOS-LEON',
    street: 'Av. Capitán Carlos León s/n',
    area: 'Peñón de los Baños',
    lat: 19.4363,
    lng: -99.0721,
  },
];

/**
 * The one-line form of an address. Its parts are joined with a comma and a space, and
 * `autocomplete` splits on exactly that to list the terms.
 */
const describe = (a: Address) => `${a.street}, ${a.area}, ${CITY_TAIL}`;
/**
 * Both sides of a comparison go through this, so "Cuauhtemoc" finds "Cuauhtémoc" whatever the
 * case.
 */
const norm = (text: string) => foldAccents(text).toLowerCase();

export interface WebAnswer {
  status: number;
  body: unknown;
}

/**
 * Carries an empty list under each name the different services use, so one refusal fits them all
 * and a client that loops over its list finds nothing.
 */
function denied(): WebAnswer {
  return {
    status: 200,
    body: {
      error_message: 'The request needs an API key.',
      predictions: [],
      results: [],
      routes: [],
      status: 'REQUEST_DENIED',
    },
  };
}

export function autocomplete(query: URLSearchParams): WebAnswer {
  if (!query.get('key')) return denied();
  const input = query.get('input') ?? '';
  if (!input.trim()) return { status: 200, body: { predictions: [], status: 'INVALID_REQUEST' } };
  const words = norm(input)
    .split(/[\s,]+/)
    .filter(Boolean);
  // Each typed word must occur somewhere in the full description, in any order and also as part of
  // a longer word. "roma 200" finds "Calle Durango 200, Roma Norte", with the words matched in
  // different parts of the address.
  const found = addresses.filter((a) => words.every((w) => norm(describe(a)).includes(w))).slice(0, 5);
  const predictions = found.map((a) => {
    // Each term's offset is the length of the terms before it plus the separator that follows
    // them. In "Horacio 1500, Polanco, …" the first term starts at 0 and "Polanco" at 12 + 2 = 14.
    const description = describe(a);
    return {
      description,
      place_id: a.placeId,
      reference: a.placeId,
      matched_substrings: [{ length: Math.min(input.length, a.street.length), offset: 0 }],
      structured_formatting: { main_text: a.street, secondary_text: `${a.area}, ${CITY_TAIL}` },
      terms: description
        .split(', ')
        .map((value, i, all) => ({ offset: all.slice(0, i).join(', ').length + (i ? 2 : 0), value })),
      types: ['street_address', 'geocode'],
    };
  });
  return { status: 200, body: { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' } };
}

/** The street's number is its last word when that holds a digit ("s/n" has none). */
function streetParts(street: string): { route: string; number: string } {
  // "Horacio 1500" splits into route "Horacio" and number "1500". Without a space `cut` is -1 and
  // the whole text stays the route, even when it holds digits.
  const cut = street.lastIndexOf(' ');
  const last = street.slice(cut + 1);
  return cut > 0 && /\d/.test(last)
    ? { route: street.slice(0, cut), number: last }
    : { route: street, number: '' };
}

function addressComponents(a: Address) {
  const { route, number } = streetParts(a.street);
  // The short name falls back to the long one; just the state and the country pass their own,
  // "CDMX" and "MX".
  const part = (long_name: string, types: string[], short_name = long_name) => ({
    long_name,
    short_name,
    types,
  });
  // A street without a number leaves the `street_number` entry out altogether instead of sending
  // an empty one.
  return [
    ...(number ? [part(number, ['street_number'])] : []),
    part(route, ['route']),
    part(a.area, ['political', 'sublocality', 'sublocality_level_1']),
    part('Ciudad de México', ['locality', 'political']),
    part('Ciudad de México', ['administrative_area_level_1', 'political'], 'CDMX'),
    part('México', ['country', 'political'], 'MX'),
  ];
}

/**
 * Shared by details, forward and reverse geocoding, so a change of shape here reaches all three.
 */
function result(a: Address) {
  return {
    place_id: a.placeId,
    formatted_address: describe(a),
    name: a.street,
    address_components: addressComponents(a),
    geometry: { location: { lat: a.lat, lng: a.lng }, location_type: 'ROOFTOP' },
    types: ['street_address'],
  };
}

export function details(query: URLSearchParams): WebAnswer {
  if (!query.get('key')) return denied();
  // A missing `place_id` reads as null, matches no entry and ends as NOT_FOUND, like an unknown
  // one.
  const found = addresses.find((a) => a.placeId === query.get('place_id'));
  return found
    ? { status: 200, body: { result: result(found), status: 'OK' } }
    : { status: 200, body: { status: 'NOT_FOUND' } };
}

/** Addresses within this distance of a point answer a reverse lookup. */
const REVERSE_RADIUS_METRES = 50_000;

function reverseGeocode(latlng: string): WebAnswer {
  const point = readPoint(latlng);
  if (!point) return { status: 200, body: { results: [], status: 'INVALID_REQUEST' } };
  // The sort runs on the new array that `map` made, so the table keeps its order. With no address
  // in range, `[0]` is undefined and the reply becomes ZERO_RESULTS.
  const nearest = addresses
    .map((a) => ({ a, distance: metres(point, a) }))
    .filter(({ distance }) => distance <= REVERSE_RADIUS_METRES)
    .sort((x, y) => x.distance - y.distance)[0];
  return {
    status: 200,
    body: { results: nearest ? [result(nearest.a)] : [], status: nearest ? 'OK' : 'ZERO_RESULTS' },
  };
}

export function geocode(query: URLSearchParams): WebAnswer {
  if (!query.get('key')) return denied();
  const latlng = query.get('latlng');
  // A `latlng` parameter wins over `address`, even when it is present but empty; that then answers
  // INVALID_REQUEST.
  if (latlng !== null) return reverseGeocode(latlng);
  const text = norm(query.get('address') ?? '');
  // Matches both ways round: a long text that contains the street, such as "Horacio 1500, CDMX",
  // or a short one contained in the description, such as "polanco". The latter fits two entries
  // and the Masaryk one is returned, being first in the table.
  const found = addresses.filter(
    (a) => text.includes(norm(a.street)) || norm(describe(a)).includes(text.trim()),
  );
  return {
    status: 200,
    body: { results: found.slice(0, 1).map(result), status: found.length ? 'OK' : 'ZERO_RESULTS' },
  };
}

function readPoint(text: string | null): { lat: number; lng: number } | null {
  // The pattern is anchored at both ends, so a third number or trailing text is refused instead of
  // being cut off. A null text is read as empty and gives null as well.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  // Numbers outside the range of latitude or longitude count as unreadable, which also catches
  // many swapped pairs: "-99.16,19.43" fails on its latitude.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/**
 * Great-circle distance by the haversine formula on a sphere of radius 6,371,000 m. One degree of
 * latitude comes to about 111,195 m.
 */
function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

const WALKING_SPEED = 1.25; // metres per second

/** A walk along the city grid: first along one axis, then the other. */
export function directions(query: URLSearchParams): WebAnswer {
  if (!query.get('key')) return denied();
  const origin = readPoint(query.get('origin'));
  const destination = readPoint(query.get('destination'));
  if (!origin || !destination) return { status: 200, body: { routes: [], status: 'INVALID_REQUEST' } };
  // The corner keeps the origin's latitude and takes the destination's longitude, so the first leg
  // runs east-west and the second north-south. For two points on one meridian the first leg has
  // length 0 but is still returned as a step.
  const corner = { lat: origin.lat, lng: destination.lng };
  const points = [origin, corner, destination];
  const legs = [metres(origin, corner), metres(corner, destination)];
  // Rounded once from the exact sum, so it can differ by a metre from the two rounded step values
  // added up.
  const distance = Math.round(legs[0] + legs[1]);
  // The limit applies to the walk around the corner, not to the straight line; exactly 20,000 m
  // still gets a route.
  if (distance > 20_000) return { status: 200, body: { routes: [], status: 'ZERO_RESULTS' } };
  // For 1000 m this gives 800 s, shown further down as "13 min". The shown minutes are never below
  // 1, while `value` keeps the real seconds.
  const seconds = Math.round(distance / WALKING_SPEED);
  const text = (m: number) => (m >= 1000 ? `${(m / 1000).toFixed(1)} km` : `${m} m`);
  const steps = [0, 1].map((i) => ({
    distance: { text: text(Math.round(legs[i])), value: Math.round(legs[i]) },
    duration: {
      text: `${Math.max(1, Math.round(legs[i] / WALKING_SPEED / 60))} min`,
      value: Math.round(legs[i] / WALKING_SPEED),
    },
    start_location: points[i],
    end_location: points[i + 1],
    polyline: { points: encodePolyline([points[i], points[i + 1]]) },
    travel_mode: 'WALKING',
    html_instructions: i === 0 ? 'Camina hacia el oriente' : 'Gira y continúa hasta tu destino',
  }));
  // The bounds need only the two end points, because the corner takes one coordinate from each and
  // so lies on the edge of their box.
  return {
    status: 200,
    body: {
      geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
      routes: [
        {
          bounds: {
            northeast: {
              lat: Math.max(origin.lat, destination.lat),
              lng: Math.max(origin.lng, destination.lng),
            },
            southwest: {
              lat: Math.min(origin.lat, destination.lat),
              lng: Math.min(origin.lng, destination.lng),
            },
          },
          legs: [
            {
              distance: { text: text(distance), value: distance },
              duration: { text: `${Math.max(1, Math.round(seconds / 60))} min`, value: seconds },
              start_location: origin,
              end_location: destination,
              start_address: '',
              end_address: '',
              steps,
            },
          ],
          overview_polyline: { points: encodePolyline(points) },
          summary: '',
          warnings: ['La ruta a pie puede no tener banquetas en todo su trayecto.'],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    },
  };
}
