/** The limits the rules and their messages name. */
export const inputLimits = {
  codeLength: 6,
  dayMin: 1,
  dayMax: 31,
  monthMin: 1,
  monthMax: 12,
  /** A birth year lies between these many years back from the current year, both included. */
  birthYearMinAge: 10,
  birthYearMaxAge: 110,
  emailMaxLength: 150,
  nameMinLength: 2,
  nameMaxLength: 255,
  passwordMinLength: 8,
  passwordMaxLength: 20,
} as const;
