// Screen states by area. `BookingTrip` and `BookingTicket` are the intercity booking's; the user
// bookings keep namesakes of their own in `@/model/user/userBookings`.
export * from './account';
export * from './booking';
export * from './city';
export * from './corporate';
export * from './mobileLine';
export * from './trips';
