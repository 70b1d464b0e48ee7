/**
 * What services outside the view tree read of the app-wide booking controllers, which the root creates. Until
 * the root has made them, no checkout has completed and no city booking exists.
 */
export interface BookingReturnSources {
  /** The intercity booking whose checkout completed, or null. */
  completedIntercityBookingId(): string | null;
  /** The city booking just created, or "". */
  createdCityBookingId(): string;
}

const none: BookingReturnSources = {
  completedIntercityBookingId: () => null,
  createdCityBookingId: () => '',
};

let sources: BookingReturnSources = none;

export const appWideControllers: BookingReturnSources & { attach(next: BookingReturnSources | null): void } =
  {
    completedIntercityBookingId: () => sources.completedIntercityBookingId(),
    createdCityBookingId: () => sources.createdCityBookingId(),
    attach: (next) => {
      sources = next ?? none;
    },
  };
