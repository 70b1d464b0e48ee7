/** The header colour of the wallet's screens. */
export const WALLET_HEADER_COLOUR = '#C067FF';
