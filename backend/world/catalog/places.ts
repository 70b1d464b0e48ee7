/*
 * Builds the fixed lists of cities and places while the module loads. Short positional calls to
 * factory functions supply the facts, and the factories derive the rest: param from the name, the
 * photo path from the id, and an address whose city name and state come from the cities list. The
 * factories are function declarations, so they can be called above the point where they stand.
 * cities is a const that address reads, so it has to stay ahead of the place lists.
 */
import type { Address, City, Company, Place } from '../types';

// Cities, intercity terminals, city stations and the stations of a client company.

export const cities: City[] = [
  city('cdmx', 'Ciudad de México', 'MEX', 'CX', 'America/Mexico_City', 19.4326, -99.1332),
  city('gdl', 'Guadalajara', 'GDL', 'JC', 'America/Mexico_City', 20.6597, -103.3496),
  city('mty', 'Monterrey', 'MTY', 'NL', 'America/Monterrey', 25.6866, -100.3161),
  city('pue', 'Puebla', 'PBC', 'PU', 'America/Mexico_City', 19.0414, -98.2063),
  city('qro', 'Querétaro', 'QRO', 'QT', 'America/Mexico_City', 20.5888, -100.3899),
  city('leon', 'León', 'BJX', 'GT', 'America/Mexico_City', 21.125, -101.686),
  city('mor', 'Morelia', 'MLM', 'MI', 'America/Mexico_City', 19.706, -101.195),
  city('ags', 'Aguascalientes', 'AGU', 'AG', 'America/Mexico_City', 21.8853, -102.2916),
  city('slp', 'San Luis Potosí', 'SLP', 'SL', 'America/Mexico_City', 22.1565, -100.9855),
  city('tol', 'Toluca', 'TLC', 'EM', 'America/Mexico_City', 19.2826, -99.6557),
  city('oax', 'Oaxaca', 'OAX', 'OA', 'America/Mexico_City', 17.0732, -96.7266),
  city('mid', 'Mérida', 'MID', 'YU', 'America/Merida', 20.9674, -89.5926),
  city('cun', 'Cancún', 'CUN', 'QR', 'America/Cancun', 21.1619, -86.8515),
];

/**
 * Zip codes are strings so that a leading zero survives: '07760' as a number would be 7760. Every
 * city above has at least one terminal here; cdmx has three and gdl two.
 */
export const terminals: Place[] = [
  terminal(
    'T-MEX-NTE',
    'Central del Norte',
    'MXN',
    'cdmx',
    'Eje Central Lázaro Cárdenas 4907',
    'Magdalena de las Salinas',
    '07760',
    19.4795,
    -99.1404,
  ),
  terminal(
    'T-MEX-PTE',
    'Terminal Poniente Observatorio',
    'MXP',
    'cdmx',
    'Av. Sur 122',
    'Real del Monte',
    '01130',
    19.3959,
    -99.2002,
  ),
  terminal(
    'T-MEX-OTE',
    'Terminal Oriente',
    'MXO',
    'cdmx',
    'Calz. Ignacio Zaragoza 200',
    'Diez de Mayo',
    '15290',
    19.4298,
    -99.1134,
  ),
  terminal(
    'T-GDL-NCC',
    'Nueva Central Camionera',
    'GDN',
    'gdl',
    'Av. Central 4',
    'San Pedro Tlaquepaque',
    '45580',
    20.6246,
    -103.2905,
  ),
  terminal(
    'T-GDL-ZAP',
    'Central Zapopan',
    'GDZ',
    'gdl',
    'Av. Vallarta 5550',
    'Zapopan',
    '45010',
    20.6765,
    -103.4342,
  ),
  terminal(
    'T-MTY-CAM',
    'Central de Autobuses de Monterrey',
    'MTC',
    'mty',
    'Av. Colón 855 Pte.',
    'Centro',
    '64000',
    25.6868,
    -100.3228,
  ),
  terminal(
    'T-PUE-CAP',
    'Central de Autobuses de Puebla',
    'PBC',
    'pue',
    'Blvd. Norte 4222',
    'Las Cuartillas',
    '72090',
    19.0714,
    -98.2116,
  ),
  terminal(
    'T-QRO-TAQ',
    'Terminal de Autobuses de Querétaro',
    'QRT',
    'qro',
    'Prol. Luis Vega y Monroy 800',
    'Colinas del Cimatario',
    '76090',
    20.5759,
    -100.3711,
  ),
  terminal(
    'T-LEO-CAL',
    'Central de Autobuses de León',
    'LEC',
    'leon',
    'Blvd. Hilario Medina 3701',
    'Killian',
    '37490',
    21.1073,
    -101.6627,
  ),
  terminal(
    'T-MOR-TAM',
    'Terminal de Autobuses de Morelia',
    'MLT',
    'mor',
    'Perif. Paseo de la República 5555',
    'Primo Tapia Poniente',
    '58095',
    19.7203,
    -101.2193,
  ),
  terminal(
    'T-AGS-CCA',
    'Central Camionera de Aguascalientes',
    'AGC',
    'ags',
    'Av. Convención de 1914 Sur 102',
    'Las Américas',
    '20230',
    21.8696,
    -102.3032,
  ),
  terminal(
    'T-SLP-TTP',
    'Terminal Terrestre Potosina',
    'SLT',
    'slp',
    'Carr. 57 Km 1.5',
    'Saucito',
    '78110',
    22.1749,
    -100.9498,
  ),
  terminal(
    'T-TOL-TTO',
    'Terminal de Toluca',
    'TLT',
    'tol',
    'Felipe Berriozábal 101',
    'Valle Verde',
    '50140',
    19.2729,
    -99.6477,
  ),
  terminal(
    'T-OAX-TOX',
    'Terminal de Primera Clase Oaxaca',
    'OXT',
    'oax',
    'Calz. Niños Héroes de Chapultepec 1036',
    'Centro',
    '68000',
    17.0721,
    -96.7144,
  ),
  terminal(
    'T-MID-CME',
    'Terminal de Mérida Centro',
    'MDT',
    'mid',
    'Calle 70 555',
    'Centro',
    '97000',
    20.9648,
    -89.6331,
  ),
  terminal(
    'T-CUN-TCU',
    'Terminal de Autobuses de Cancún',
    'CNT',
    'cun',
    'Av. Tulum esq. Av. Uxmal',
    'Supermanzana 23',
    '77500',
    21.1609,
    -86.8261,
  ),
];

/** Stations of the urban routes, all in Mexico City. */
export const cityStations: Place[] = [
  station('S-SFE', 'Santa Fe Centro', 'Av. Vasco de Quiroga 3800', 'Santa Fe', '05348', 19.3595, -99.259),
  station('S-OBS', 'Observatorio', 'Av. Constituyentes 2', 'Observatorio', '11860', 19.3985, -99.2003),
  station('S-CHA', 'Chapultepec', 'Av. Chapultepec 480', 'Roma Norte', '06700', 19.4204, -99.176),
  station('S-POL', 'Polanco', 'Av. Presidente Masaryk 360', 'Polanco', '11560', 19.433, -99.191),
  station('S-ANG', 'Reforma Ángel', 'Paseo de la Reforma 342', 'Juárez', '06600', 19.427, -99.1677),
  station(
    'S-INS',
    'Insurgentes Sur',
    'Av. Insurgentes Sur 1602',
    'Crédito Constructor',
    '03940',
    19.372,
    -99.178,
  ),
  station('S-COY', 'Coyoacán Centro', 'Av. Miguel Ángel de Quevedo 687', 'Coyoacán', '04000', 19.35, -99.162),
  station('S-CUN', 'Ciudad Universitaria', 'Av. Universidad 3000', 'Copilco', '04510', 19.332, -99.187),
  station('S-PER', 'Perisur', 'Anillo Periférico 4690', 'Jardines del Pedregal', '04500', 19.304, -99.19),
  station('S-SAT', 'Satélite', 'Blvd. Manuel Ávila Camacho 2251', 'Ciudad Satélite', '53100', 19.51, -99.233),
  station(
    'S-IVE',
    'Indios Verdes',
    'Av. Insurgentes Norte 2000',
    'Santa Isabel Tola',
    '07010',
    19.496,
    -99.119,
  ),
  station(
    'S-AER',
    'Aeropuerto Terminal 1',
    'Av. Capitán Carlos León',
    'Peñón de los Baños',
    '15620',
    19.436,
    -99.072,
  ),
];

/**
 * Team stations point here through companyId, so the id given to a new station has to repeat one
 * of these exactly.
 */
export const companies: Company[] = [
  { id: 'CMP-GIB', name: 'Grupo Industrial del Bajío' },
  // A client with a shuttle every half hour: more trips a day than one page of the app's list.
  { id: 'CMP-LOG', name: 'Logística Querétaro Norte' },
];

/** Stations of the client company's staff routes, in Querétaro. */
export const teamStations: Place[] = [
  teamStation(
    'TS-PLANTA',
    'Planta El Marqués',
    'Av. de la Montaña 120',
    'Parque Industrial El Marqués',
    '76246',
    20.6212,
    -100.2534,
  ),
  teamStation('TS-JURIQ', 'Juriquilla', 'Blvd. Juriquilla 3100', 'Juriquilla', '76230', 20.7083, -100.4468),
  teamStation(
    'TS-PARQUE',
    'Plaza del Parque',
    'Blvd. Bernardo Quintana 4100',
    'Álamos 3a Sección',
    '76160',
    20.6054,
    -100.3797,
  ),
  teamStation('TS-ZENEA', 'Jardín Zenea', 'Av. Francisco I. Madero 1', 'Centro', '76000', 20.5927, -100.3927),
  teamStation(
    'TS-ALAMEDA',
    'Alameda Hidalgo',
    'Av. Constituyentes 20',
    'Centro',
    '76000',
    20.5878,
    -100.3885,
  ),
  teamStation(
    'TS-MILENIO',
    'Milenio III',
    'Av. Fray Luis de León 3000',
    'Milenio III',
    '76060',
    20.5832,
    -100.3494,
  ),
  teamStation(
    'TS-PUEBLITO',
    'El Pueblito',
    'Av. Josefa Ortiz de Domínguez 5',
    'El Pueblito, Corregidora',
    '76900',
    20.5407,
    -100.4412,
  ),
  teamStation(
    'TS-ESTADIO',
    'Estadio Corregidora',
    'Av. Ignacio Zaragoza 700',
    'Villas del Sur',
    '76040',
    20.5773,
    -100.3732,
  ),
  teamStation(
    'TS-NORTE',
    'Centro Logístico Norte',
    'Carretera 57 km 21',
    'Santa Rosa Jáuregui',
    '76220',
    20.7406,
    -100.4493,
    'CMP-LOG',
  ),
  teamStation(
    'TS-CAMPANARIO',
    'El Campanario',
    'Av. del Campanario 100',
    'El Campanario',
    '76146',
    20.5921,
    -100.3481,
    'CMP-LOG',
  ),
  teamStation(
    'TS-CANDILES',
    'Candiles',
    'Av. Candiles 200',
    'Candiles, Corregidora',
    '76903',
    20.5563,
    -100.4149,
    'CMP-LOG',
  ),
];

/**
 * Five strings in a row and then two numbers: the type checker does not notice swapped arguments,
 * so keep latitude before longitude. The time zone is given per city because Monterrey, Mérida and
 * Cancún use zone names other than the capital's.
 */
function city(
  id: string,
  name: string,
  code: string,
  stateCode: string,
  timezone: string,
  latitude: number,
  longitude: number,
): City {
  // param follows the name: 'San Luis Potosí' becomes san-luis-potosi. Renaming a city therefore
  // changes its param, while its id stays.
  return { id, name, code, param: slug(name), stateCode, countryCode: 'MX', timezone, latitude, longitude };
}

/**
 * Copies the city's name and state code into the address, so a place cannot disagree with its city
 * on either as long as both get the same cityId.
 */
function address(cityId: string, line1: string, line2: string, zipCode: string): Address {
  const c = cities.find((x) => x.id === cityId);
  // The place lists are built at load time, so a mistyped cityId there stops the import itself,
  // with the id in the message, instead of surfacing later in a lookup.
  if (!c) throw new Error(`unknown city ${cityId}`);
  return { line1, line2, zipCode, cityName: c.name, stateCode: c.stateCode, countryCode: 'MX' };
}

/**
 * The code is an argument here, while the two station factories cut it from the id: T-MEX-NTE has
 * the code MXN. Codes are not unique between places and cities, as the Puebla terminal and the
 * city of Puebla both have PBC.
 */
function terminal(
  id: string,
  name: string,
  code: string,
  cityId: string,
  line1: string,
  line2: string,
  zipCode: string,
  latitude: number,
  longitude: number,
): Place {
  // The photo path contains the id, as in /images/places/T-MEX-NTE.svg, so a changed id also needs
  // an image under the new name.
  return {
    id,
    kind: 'terminal',
    name,
    code,
    param: slug(name),
    cityId,
    address: address(cityId, line1, line2, zipCode),
    latitude,
    longitude,
    photoPath: `/images/places/${id}.svg`,
  };
}

/**
 * The city is fixed to cdmx twice below, once as cityId and once for the address. Both have to
 * change together if a station elsewhere is ever needed.
 */
function station(
  id: string,
  name: string,
  line1: string,
  line2: string,
  zipCode: string,
  latitude: number,
  longitude: number,
): Place {
  // slice(2) drops the 'S-' prefix, so S-SFE gives the code SFE. An id without that prefix would
  // lose the first two characters of its code.
  return {
    id,
    kind: 'station',
    name,
    code: id.slice(2),
    param: slug(name),
    cityId: 'cdmx',
    address: address('cdmx', line1, line2, zipCode),
    latitude,
    longitude,
    photoPath: `/images/places/${id}.svg`,
  };
}

/**
 * Places made here are in qro and belong to a company. Leaving out companyId assigns the station
 * to CMP-GIB; the last three entries of teamStations pass CMP-LOG instead.
 */
function teamStation(
  id: string,
  name: string,
  line1: string,
  line2: string,
  zipCode: string,
  latitude: number,
  longitude: number,
  companyId = 'CMP-GIB',
): Place {
  // The prefix is three characters long here, so slice(3) turns TS-PLANTA into PLANTA; the
  // slice(2) used for city stations would leave -PLANTA.
  return {
    id,
    kind: 'teamStation',
    name,
    code: id.slice(3),
    param: slug(name),
    cityId: 'qro',
    address: address('qro', line1, line2, zipCode),
    latitude,
    longitude,
    photoPath: `/images/places/${id}.svg`,
    companyId,
  };
}

/**
 * Names that differ only in accents, case or punctuation end up with the same slug, so a param is
 * no more unique than the name behind it.
 */
export function slug(text: string): string {
  // Accents go first, since otherwise é would count as a separator and México would become m-xico.
  // Lowercasing also has to precede the replacement, whose pattern keeps just a-z and 0-9. Each
  // run of other characters shrinks to one hyphen, so at most one is left to trim at either end:
  // '¡Hola, Mérida!' becomes -hola-merida- and then hola-merida. Text without letters or digits
  // gives an empty string.
  return foldAccents(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Case, spaces and punctuation are kept, which makes this usable on its own where slug would
 * change too much.
 */
export function foldAccents(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the range then
  // removes the mark: ñ becomes n plus a tilde, then n. A letter with no such split, like ø, stays
  // as it is, and slug then treats it as a separator.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
