import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ApplyCouponOutput, BookingReward } from '@/model/booking/addons';
import { RewardCheckoutInput } from '@/model/booking/checkout';
import { emptyGeoplace } from '@/model/city/geoplace';
import { CheckoutErrorMessageType, FailureType } from '@/model/enums';
import { OperationFailure } from '@/model/result';
import { PassengerType, PassengerTypeWithIds } from '@/model/user/account';
import { Ticket } from '@/model/booking/addTrips';
import { TripSegmentV2 } from '@/model/city/cityTripSegments';
import { Vertical } from '@/model/enums';
import { AsyncResult } from '@/model/result';
import type { CartEvent } from '@/shell/analytics';
import type { CheckoutRepository } from '@/shell/repositories/CheckoutRepository';
import type { CityBookingRepository } from '@/shell/repositories/CityBookingRepository';
import type { UserBookingsRepository } from '@/shell/repositories/UserBookingsRepository';
import { Result } from '@/model/result';
import {
  buildRewardCheckoutInput,
  cityBookingTotal,
  couponDiscountV2,
  freshBookingStateV2,
  paidServiceFeesV2,
  type BookingStateV2,
} from '@/city/state/city';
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
const coupon = (discount: number, modalities = { paid: true, reserved: true }) =>
  ApplyCouponOutput.fromJson({
    coupon: { id: 'c', confirmationModalities: modalities },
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

describe('the fee, the coupon and the reward of a city booking', () => {
  const base = freshBookingStateV2();

  it.each<[string, [string[], number[]][], number]>([
    ['no trips', [], 0],
    [
      'PAID first with its fee',
      [
        [
          ['PAID', 'RESERVED'],
          [300, 100],
        ],
      ],
      300,
    ],
    [
      'PAID second takes the second fee',
      [
        [
          ['RESERVED', 'PAID'],
          [100, 250],
        ],
      ],
      250,
    ],
    [
      'one fee each for two trips',
      [
        [['PAID'], [300]],
        [
          ['RESERVED', 'PAID'],
          [0, 120],
        ],
      ],
      420,
    ],
    ['no PAID, no fee', [[['RESERVED'], [300]]], 0],
  ])('paid service fees with %s: %s', (_case, trips, fees) => {
    const state = base.copyWith({ trips: trips.map(([modalities, amounts]) => trip(modalities, amounts)) });
    expect(paidServiceFeesV2(state)).toBe(fees);
  });

  it.each([
    ['paying now only', { paid: true, reserved: false }],
    ['reserving only', { paid: false, reserved: true }],
    ['either', { paid: true, reserved: true }],
  ])('a coupon for %s takes its whole discount off', (_case, modalities) => {
    const state = base.copyWith({
      tickets: [ticket(1000, 160)],
      coupon: AsyncResult.success(coupon(300, modalities)),
    });
    expect([couponDiscountV2(state), cityBookingTotal(state)]).toEqual([300, 860]);
  });

  it.each([
    [
      'an applied reward',
      AsyncResult.success(reward(200)),
      RewardCheckoutInput.create({ loyaltyCampaignId: 'camp', loyaltyRewardId: 'r', loyaltyRuleId: 'rule' }),
    ],
    ['a check without a reward', AsyncResult.success(null), null],
    ['a check under way', AsyncResult.fetching<BookingReward | null>(), null],
  ])('the checkout reward input of %s', (_case, rewardOutput, input) => {
    const built = buildRewardCheckoutInput(base.copyWith({ rewardOutput }));
    expect(built?.toJson() ?? null).toEqual(input?.toJson() ?? null);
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
      () => ({
        logRemoveFromCart: (event) => Promise.resolve(void removed.push(event)),
        logInteraction: () => Promise.resolve(),
      }),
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

const passengerType = (id: string, name: string) =>
  PassengerType.create({
    id,
    name,
    label: name,
    labelPlural: name,
    description: '',
    abbreviation: '',
    properties: [],
  });
const adult = (typeId = 'type-adult') => PassengerTypeWithIds.create({ typeId, propertyIds: [] });
const station = (id: string) => emptyGeoplace.copyWith({ id, name: id });
const graphqlFailure = (statusCode: number) =>
  new OperationFailure(
    FailureType.graphql,
    new CombinedGraphQLErrors({ errors: [{ message: 'no', extensions: { statusCode } }] }),
  );

describe('CityBookingController', () => {
  const later = new Date(2026, 11, 27, 9, 30);
  function setUp(answers: { created?: () => Promise<Result<string>> } = {}) {
    const calls: string[] = [];
    const cityBooking = {
      createCityBooking: (passengers: readonly PassengerTypeWithIds[]) => {
        calls.push(`create ${passengers.length}`);
        return answers.created ? answers.created() : Promise.resolve(Result.success('city-2'));
      },
    } as unknown as CityBookingRepository;
    const checkout = {
      applyLoyaltyReward: (id: string) => (
        calls.push(`reward ${id}`),
        Promise.resolve(Result.success(reward(150)))
      ),
      applyCoupon: (id: string, code: string) => (
        calls.push(`coupon ${id} ${code}`),
        Promise.resolve(Result.failure<ApplyCouponOutput>(graphqlFailure(404)))
      ),
    } as unknown as CheckoutRepository;
    const controller = new TestableCityBookingController(
      cityBooking,
      checkout,
      {} as UserBookingsRepository,
      new Date(2026, 11, 26),
      () => null,
      () => later,
    );
    return { controller, calls };
  }

  it.each([
    [0, []],
    [1, [adult()]],
    [3, [adult(), adult(), adult()]],
  ])('%s seats give %j', (count, passengers) => {
    const { controller } = setUp();
    controller.setPassengerTypes([
      passengerType('type-child', 'child'),
      passengerType('type-adult', 'adult'),
    ]);
    expect(controller.state.passengers).toEqual([adult()]);
    controller.setPassengerCount(count);
    expect(controller.state.passengers).toEqual(passengers);
  });

  it('keeps the travellers when no adult type is known', () => {
    const { controller } = setUp();
    controller.seedPassengers([], [adult('kept')]);
    controller.setPassengerTypes([passengerType('type-child', 'child')]);
    controller.setPassengerCount(2);
    expect(controller.state.passengers).toEqual([adult('kept')]);
  });

  it('a new booking drops everything of the last one but the travellers and the saved search', async () => {
    const { controller, calls } = setUp();
    controller.setPassengerTypes([passengerType('type-adult', 'adult')]);
    controller.saveLastCitySearch(station('home'), station('work'));
    controller.put(
      controller.state.copyWith({
        bookingId: AsyncResult.success('city-1'),
        tickets: [ticket(1000, 160)],
        trips: [trip(['PAID'], [300])],
        coupon: AsyncResult.success(coupon(100)),
        rewardOutput: AsyncResult.success(reward(50)),
        isConfirmed: AsyncResult.success(null),
        showErrorMessage: { type: CheckoutErrorMessageType.generic },
      }),
    );

    const created = controller.createBooking(station('s1'), station('s2'));
    expect(controller.createdBookingId()).toBe('');
    await created;

    const expected = freshBookingStateV2(later).copyWith({
      passengers: [adult()],
      lastCitySearch: { origin: station('home'), destination: station('work') },
      bookingId: AsyncResult.success('city-2'),
      places: [station('s1'), station('s2')],
    });
    expect(controller.state.equals(expected)).toBe(true);
    expect(calls).toEqual(['create 1']);
  });

  it.each([
    [
      'a failed creation',
      () => Promise.resolve(Result.failure<string>(graphqlFailure(500))),
      FailureType.graphql,
    ],
    ['a creation that throws', () => Promise.reject(new Error('no device name')), FailureType.other],
  ])('%s marks the booking failed and keeps the rest', async (_case, created, type) => {
    const { controller } = setUp({ created });
    controller.put(controller.state.copyWith({ tickets: [ticket(1000, 0)] }));
    await controller.createBooking(station('s1'), station('s2'));
    expect(controller.state.bookingId.case === 'failure' && controller.state.bookingId.value.type).toBe(type);
    expect([controller.createdBookingId(), controller.state.tickets.length, controller.state.places]).toEqual(
      ['', 1, []],
    );
  });

  it('applies the reward and the coupon to the created booking', async () => {
    const { controller, calls } = setUp();
    controller.put(
      controller.state.copyWith({ bookingId: AsyncResult.success('city-1'), tickets: [ticket(1000, 0)] }),
    );
    await controller.loadBookingRewards();
    await controller.applyCoupon('SAVE10');
    expect(calls).toEqual(['reward city-1', 'coupon city-1 SAVE10']);
    expect(controller.state.rewardOutput.case).toBe('success');
    expect(controller.state.coupon.case).toBe('failure');
    expect(cityBookingTotal(controller.state)).toBe(850);
  });

  it.each([
    [422, CheckoutErrorMessageType.declined],
    [500, CheckoutErrorMessageType.generic],
  ])('a checkout failing with status %s is marked %s', (status, type) => {
    const { controller } = setUp();
    controller.markCheckoutError(graphqlFailure(status));
    expect(controller.state.showErrorMessage).toEqual({ type });
  });

  it('keeps the date when given none, and clears the saved search', () => {
    const { controller } = setUp();
    const before = controller.state.departureDate;
    controller.setDepartureDate(null);
    expect(controller.state.departureDate).toBe(before);
    controller.setDepartureDate(later);
    expect(controller.state.departureDate).toBe(later);
    controller.saveLastCitySearch(station('a'), station('b'));
    controller.clearLastCitySearch();
    expect(controller.state.lastCitySearch).toBeNull();
  });
});
