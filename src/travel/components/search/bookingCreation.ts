import { CreateBookingInput, CreateBookingOutput } from '@/model/booking/bookingCreation';
import { Vertical } from '@/model/enums';
import type { DeviceInfo } from '@/platform/device/deviceInfo';
import { randomUuid, type UuidGenerator } from '@/platform/uuid';
import type { AnalyticsService } from '@/shell/analytics';
import type { AppNavigator } from '@/shell/navigation';
import { readEnv } from '@/shell/startup/Env';
import { APP_VERSION } from '@/shell/startup/appVersion';
import type { BookingFlowController } from '@/travel/controllers/BookingFlowController';
import type { InputVariables } from '@/travel/documents';
import {
  createBookingPassengers,
  selectedPassengerList,
  type SearchFormState,
} from '@/travel/state/searchForm';

const SOURCE = 'android';

export interface BookingRequestDeps {
  readonly device: DeviceInfo;
  readonly newUuid?: UuidGenerator;
}

/**
 * The variables of "CreateBooking" for the search: its eight keys in order, a new session id each time, and
 * the device's model as the user agent (never the name the user gave the phone).
 */
export async function createBookingVariables(
  search: SearchFormState,
  deps: BookingRequestDeps,
): Promise<InputVariables> {
  const salesChannelId = readEnv('SALES_CHANNEL_ID');
  const { model } = await deps.device.details();
  const input = CreateBookingInput.create({
    googleAnalyticsClientId: '',
    params: {},
    passengers: createBookingPassengers(search),
    salesChannelID: salesChannelId,
    sessionId: (deps.newUuid ?? randomUuid)(),
    source: SOURCE,
    userAgent: model,
    clientVersion: APP_VERSION,
  });
  return { input: input.toJson() };
}

export interface BookingCreatedDeps {
  readonly analytics: AnalyticsService | null;
  readonly bookingFlow: Pick<BookingFlowController, 'startBooking'>;
  readonly navigator: Pick<AppNavigator, 'push'>;
}

/**
 * The new booking's id from the answer. Throws when the answer cannot be read.
 */
function bookingIdOf(data: Readonly<Record<string, unknown>>): string {
  return CreateBookingOutput.fromJson(data.createBooking, 'createBooking').id;
}

/**
 * Reports the search, starts the booking flow for the travellers with the new booking and opens the trip
 * results. An answer without data does nothing; one whose id cannot be read throws before anything starts.
 */
export function onBookingCreated(
  data: Readonly<Record<string, unknown>> | null,
  search: SearchFormState,
  deps: BookingCreatedDeps,
): void {
  if (!data) return;
  const { analytics } = deps;
  const travellers = selectedPassengerList(search);
  void analytics?.logInteraction({
    category: 'search',
    action: search.returnDate ? 'return' : 'one-way',
  });
  void analytics?.logScreenView({ screenClass: 'search trip', screenName: 'search trip' });
  void analytics?.logSearch({
    departureDate: search.departureDate,
    destination: search.departurePlace?.code ?? '',
    origin: search.originPlace?.code ?? '',
    passengers: travellers,
    vertical: Vertical.travel,
    returnDate: search.returnDate,
  });
  deps.bookingFlow.startBooking(travellers, bookingIdOf(data));
  void deps.navigator.push('select_trips_screen');
}
