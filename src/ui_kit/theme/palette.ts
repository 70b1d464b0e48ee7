/** Writes a colour given as #AARRGGBB in the CSS form #RRGGBBAA. */
export function argb(hex: string): string {
  // Captures the alpha pair apart from the six colour digits; the anchors make a shorter form such
  // as #RRGGBB throw below instead of being misread.
  const match = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`Not an #AARRGGBB colour: ${hex}`);
  // Alpha moves from front to end: #80FF0000 becomes #FF000080.
  return `#${match[2]}${match[1]}`;
}

/** The colours that carry a meaning across the kit. */
export const palette = {
  primary: '#8549FF',
  accent: '#00CFAD',
  text: '#1E205F',
  secondaryText: '#656565',
  fieldFill: '#FAFAFA',
  fieldBorder: '#EDEDED',
  fieldError: '#FF3759',
  supportingText: '#8E8FAF',
  fieldIcon: '#91939D',
  disabledButtonFill: '#EFEFF8',
  disabledButtonLabel: '#C5C3FF',
  disabledAccentButtonFill: '#9DFAE3',
  disabledControl: '#EAE9E9',
  checkboxBorder: '#AAAAAA',
  chipFill: '#E0D4FA',
  white: '#FFFFFF',
} as const;

export type Swatch = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

/**
 * Step 500 equals palette.primary, so change both together. Darker steps scale it: 600 keeps 90%
 * of each channel, red 133 becoming 120 (0x78).
 */
export const primarySwatch: Swatch = {
  50: '#CEB6FF',
  100: '#B692FF',
  200: '#AA80FF',
  300: '#9D6DFF',
  400: '#915BFF',
  500: '#8549FF',
  600: '#7842E6',
  700: '#6A3ACC',
  800: '#5D33B3',
  900: '#502C99',
};

/**
 * Step 500 equals palette.accent; lighter steps mix in white, 50 taking 60% of it, so red 0
 * becomes 153 (0x99).
 */
export const accentSwatch: Swatch = {
  50: '#99ECDE',
  100: '#66E2CE',
  200: '#4DDDC6',
  300: '#33D9BD',
  400: '#1AD4B5',
  500: '#00CFAD',
  600: '#00BA9C',
  700: '#00A68A',
  800: '#009179',
  900: '#007C68',
};
