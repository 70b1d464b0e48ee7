// The seat map's colours. Texts on white use darker shades of the seat colours, so that they stay readable.
export const seatColours = {
  green: '#00CFAD',
  greenText: '#007C68',
  purple: '#C067FF',
  purpleText: '#8549FF',
  takenFill: '#EDEDED',
  takenText: '#AAAAAA',
  legendGreen: '#22CFAE',
  darkBlue: '#1E205F',
  chipText: '#656565',
} as const;
