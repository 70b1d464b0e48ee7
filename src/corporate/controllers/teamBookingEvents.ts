// The events of the team booking controller whose work loads with the teams tab.

/** Loads the first page of the day's trips and the rider's bookings around the day. */
export class TeamTripsRequested {
  readonly kind = 'TeamTripsRequested';
}

/** Loads the next page of trips. */
export class TeamTripsMoreRequested {
  readonly kind = 'TeamTripsMoreRequested';
}

/** Chooses a trip, refused when it overlaps a booked one widened by `bufferMs` on both sides. */
export class TeamTripSelected {
  constructor(
    readonly tripId: string,
    readonly bufferMs: number,
  ) {}
}

/** Books a seat on the trip from the segment's boarding station. */
export class TeamBookingRequested {
  constructor(
    readonly tripId: string,
    readonly segmentId: string,
  ) {}
}

export type TeamBookingWorkEvent =
  TeamTripsRequested | TeamTripsMoreRequested | TeamTripSelected | TeamBookingRequested;
