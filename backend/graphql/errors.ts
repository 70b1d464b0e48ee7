/*
 * Builds the GraphQL errors used to refuse a request, all through one function that fills in their
 * extensions. The entries of the table return an error without throwing it; the caller throws, as
 * requireUser does. The engine's maskError lets them through because they are GraphQLErrors, while
 * a plain Error thrown from a resolver reaches the client as the internal error.
 */
import { GraphQLError } from 'graphql';

// Every refusal carries extensions.statusCode and extensions.code, which the app branches on.
// Messages are Spanish and never hold the word the app treats as a rejected session, except the
// session rejections themselves (which start with "Unauthorized").

export interface ApiErrorExtensions {
  code: string;
  statusCode: number;
}

/**
 * The satisfies check makes a missing or misspelt key a compile error, which GraphQL's own loose
 * extensions type would accept.
 */
export function apiError(code: string, message: string, statusCode: number): GraphQLError {
  return new GraphQLError(message, { extensions: { code, statusCode } satisfies ApiErrorExtensions });
}

export const errors = {
  unauthorized: (reason: string) => apiError('unauthorized', `Unauthorized: ${reason}`, 401),
  // The caller writes the text for this and the other entries that take a message, so the wording
  // rule above is the caller's to keep.
  badRequest: (message: string) => apiError('bad_request', message, 400),
  notFound: (message: string) => apiError('not_found', message, 404),
  forbidden: (message: string) => apiError('forbidden', message, 403),
  // Shares 401 with unauthorized, so only the code and the message tell wrong credentials from a
  // rejected session.
  wrongCredentials: () => apiError('wrong_credentials', 'Los datos de acceso no son correctos', 401),
  accountNotVerified: () => apiError('account_not_verified', 'La cuenta aún no está verificada', 403),
  phoneAlreadyRegistered: () =>
    apiError('phone_already_registered', 'Ese teléfono ya pertenece a otra cuenta', 409),
  emailAlreadyRegistered: () =>
    apiError('email_already_registered', 'Ese correo ya pertenece a otra cuenta', 409),
  blacklisted: () => apiError('blacklisted', 'No es posible enviar mensajes a este teléfono', 403),
  wrongCode: () => apiError('wrong_code', 'El código no es correcto o ya venció', 400),
  // The limits test receives this code in an answer whose status is 200, so the 410 has to be read
  // from the extensions.
  bookingNotFound: () => apiError('booking_not_found', 'La reserva ya no existe', 410),
  bookingExpired: () => apiError('booking_expired', 'El tiempo para completar la reserva terminó', 410),
  bookingClosed: () => apiError('booking_closed', 'La reserva ya fue confirmada', 409),
  priceChanged: () => apiError('tickets_price_changed', 'El precio de los boletos cambió', 409),
  ticketsNotAvailable: () => apiError('tickets_not_available', 'Ya no hay boletos disponibles', 409),
  seatUnavailable: () => apiError('seat_unavailable', 'El asiento ya no está disponible', 409),
  cardDeclined: () => apiError('card_declined', 'El banco rechazó la tarjeta', 422),
  insufficientBalance: () => apiError('insufficient_balance', 'El saldo no alcanza para este pago', 409),
  // Both arguments are plain numbers, so swapping them still compiles: (90, 100) reads as payments
  // of 90 against a total of 100.
  amountMismatch: (sent: number, expected: number) =>
    apiError(
      'amount_mismatch',
      `El monto de los pagos (${sent}) no coincide con el total de la reserva (${expected})`,
      400,
    ),
  couponNotFound: () => apiError('coupon_not_found', 'El cupón no existe', 404),
  couponExpired: () => apiError('coupon_expired', 'El cupón ya venció', 409),
  couponNotApplicable: () => apiError('coupon_not_applicable', 'El cupón no aplica a esta reserva', 409),
  cancellationNotAllowed: (message: string) => apiError('cancellation_not_allowed', message, 409),
  mobileLineNotFound: () => apiError('mobile_line_not_found', 'Ese número no tiene una línea activa', 404),
};
