import { ApplyCouponOutput, BookingReward } from '@/model/booking/addons';
import { Ticket } from '@/model/booking/addTrips';
import { TripSegmentV2 } from '@/model/city/cityTripSegments';
import { Vertical } from '@/model/enums';
import { AsyncResult } from '@/model/result';
import type { CartEvent } from '@/shell/analytics';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { Result } from '@/model/result';
import { cityBookingTotal, freshBookingStateV2, type BookingStateV2 } from '@/city/state/city';
import { CityBookingController } from './CityBookingController';

const ticket = (subtotal: number, vat: number) =>
  Ticket.fromJson({
    id: `t-${subtotal}`,
    passenger: { id: 'p', typeID: 'adult', propertyIDs: [] },
    subtotal,
    vat,
  });
const trip = (modalities: string[], fees: number[]) =>
  TripSegmentV2.fromJson({
    id: 's',
    tripID: 't',
    segmentID: 'g',
    basePrice: 1000,
    distance: 1,
    duration: 1,
    isLocal: true,
    confirmationModalities: modalities,
    companyLine: { id: 'l', name: 'L' },
    routeService: { id: 'r', code: 'R' },
    serviceFees: fees.map((amount) => ({ amount, currencyCode: 'MXN' })),
    itinerary: [],
  });
const coupon = (discount: number) =>
  ApplyCouponOutput.fromJson({
    coupon: { id: 'c', confirmationModalities: { paid: true, reserved: true } },
    discount,
    subtotal: 0,
    vat: 0,
  });
const reward = (discount: number) =>
  BookingReward.fromJson({
    discount,
    loyaltyCampaignID: 'camp',
    loyaltyReward: { id: 'r', type: 'DISCOUNT' },
    loyaltyRuleID: 'rule',
  });

describe('cityBookingTotal', () => {
  const base = freshBookingStateV2();
  it.each<[string, Partial<BookingStateV2>, number]>([
    [
      'tickets with tax and the paid fee',
      { tickets: [ticket(1000, 160), ticket(500, 80)], trips: [trip(['PAID'], [300])] },
      2040,
    ],
    [
      'a trip without PAID adds no fee',
      { tickets: [ticket(1000, 0)], trips: [trip(['RESERVED'], [300])] },
      1000,
    ],
    ['PAID at a position without a fee adds 0', { trips: [trip(['RESERVED', 'PAID'], [300])] }, 0],
    [
      'a coupon and a reward before any ticket go below 0',
      { coupon: AsyncResult.success(coupon(500)), rewardOutput: AsyncResult.success(reward(200)) },
      -700,
    ],
    [
      'a reward check without a reward discounts nothing',
      { tickets: [ticket(900, 0)], rewardOutput: AsyncResult.success(null) },
      900,
    ],
  ])('%s', (_name, fields, total) => {
    expect(cityBookingTotal(base.copyWith(fields))).toBe(total);
  });
});

/** Lets a test put the controller in a state no operation of this area makes yet. */
class TestableCityBookingController extends CityBookingController {
  put(state: BookingStateV2): void {
    this.emit(state);
  }
}

describe('CityBookingController.resetBooking', () => {
  function setUp() {
    const resets: string[] = [];
    const removed: CartEvent[] = [];
    const repository = {
      resetBooking: (id: string) => {
        resets.push(id);
        return Promise.resolve(Result.success(false));
      },
    } as unknown as CityBookingRepository;
    const controller = new TestableCityBookingController(
      repository,
      {} as CheckoutRepository,
      {} as UserBookingsRepository,
      new Date(),
      () => ({ logRemoveFromCart: (event) => Promise.resolve(void removed.push(event)) }),
    );
    return { controller, resets, removed };
  }

  it('reports the booking taken out of the cart, gives it back and keeps the local state', async () => {
    const { controller, resets, removed } = setUp();
    controller.put(
      controller.state.copyWith({ bookingId: AsyncResult.success('city-1'), tickets: [ticket(1000, 160)] }),
    );
    const before = controller.state;

    await controller.resetBooking();

    expect(resets).toEqual(['city-1']);
    expect(removed.map(({ contentId, amountCents, vertical }) => [contentId, amountCents, vertical])).toEqual(
      [['city-1', 1160, Vertical.city]],
    );
    expect(controller.state).toBe(before);
  });

  it('sends and reports nothing before a booking exists', async () => {
    const { controller, resets, removed } = setUp();
    await controller.resetBooking();
    expect([resets, removed]).toEqual([[], []]);
  });
});
