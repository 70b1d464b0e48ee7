/** What the booking details screen is opened with. */
export interface BookingDetailsArguments {
  readonly title: string;
  readonly bookingId: string;
}
