import type { Translate } from '@/ui_kit/inputs/translate';

/** A state of a country: its name as shown and its postal code. */
export interface StateName {
  readonly name: string;
  readonly code: string;
}

const rows = (pairs: readonly (readonly [string, string])[]): readonly StateName[] =>
  pairs.map(([name, code]) => ({ name, code }));

export const mexicanStateNames: readonly StateName[] = rows([
  ['Aguascalientes', 'AG'],
  ['Baja California', 'BC'],
  ['Baja California Sur', 'BS'],
  ['Campeche', 'CM'],
  ['Chiapas', 'CS'],
  ['Chihuahua', 'CH'],
  ['Ciudad de México', 'CX'],
  ['Coahuila', 'CO'],
  ['Colima', 'CL'],
  ['Durango', 'DG'],
  ['Guanajuato', 'GT'],
  ['Guerrero', 'GR'],
  ['Hidalgo', 'HG'],
  ['Jalisco', 'JC'],
  ['México', 'EM'],
  ['Michoacán', 'MI'],
  ['Morelos', 'MO'],
  ['Nayarit', 'NA'],
  ['Nuevo León', 'NL'],
  ['Oaxaca', 'OA'],
  ['Puebla', 'PU'],
  ['Querétaro', 'QT'],
  ['Quintana Roo', 'QR'],
  ['San Luis Potosí', 'SL'],
  ['Sinaloa', 'SI'],
  ['Sonora', 'SO'],
  ['Tabasco', 'TB'],
  ['Tamaulipas', 'TM'],
  ['Tlaxcala', 'TL'],
  ['Veracruz', 'VE'],
  ['Yucatán', 'YU'],
  ['Zacatecas', 'ZA'],
]);

/** The states, the District of Columbia and two territories, by their postal codes. */
export const usStateNames: readonly StateName[] = rows([
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['District of Columbia', 'DC'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Pennsylvania', 'PA'],
  ['Puerto Rico', 'PR'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virginia', 'VA'],
  ['Virgin Islands', 'VI'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
]);

const US = 'US';

/** The state's name in the country's table (Mexico's for every country but the US), or the code itself. */
export function stateNameForCode(stateCode: string, countryCode: string): string {
  const table = countryCode === US ? usStateNames : mexicanStateNames;
  return table.find((row) => row.code === stateCode)?.name ?? stateCode;
}

/** The country's name: the United States for "US", Mexico for any other code. */
export function countryLabel(countryCode: string, t: Translate): string {
  return t(countryCode === US ? 'dictionary.us' : 'dictionary.mx');
}
