// JSON of the user area as the backend sends it, for tests.

export function placeJson(id: string, city: string, timezone = 'America/Mexico_City') {
  // `photoPath` and `line2` are spelled out as null because the booking round-trip test compares
  // the written JSON with this object as a whole.
  return {
    id,
    name: `Terminal ${id}`,
    photoPath: null,
    city: { id: `city-${city}`, name: city, timezone },
    address: {
      line1: 'Av. Central 1',
      line2: null,
      cityName: city,
      stateCode: 'CDMX',
      countryCode: 'MX',
      zipCode: '01000',
    },
  };
}

/**
 * The segment's id is derived from the trip's, so two trips built with different ids stay distinct
 * below the top level too. The times agree with the duration: 14:05:09 to 16:35:09 is 150 minutes.
 * Change them together.
 */
export function tripJson(id: string) {
  return {
    id,
    stopsNumber: 2,
    rating: null,
    driver: { id: 'driver-1', name: 'Ana', photoPath: null },
    vehicle: { id: 'bus-7', licencePlate: 'ABC-123', type: 'bus' },
    segment: {
      id: `segment-${id}`,
      origin: placeJson('p1', 'Puebla'),
      destination: placeJson('p2', 'Ciudad de México'),
      departureAt: '2025-03-01T14:05:09.000Z',
      arrivalAt: '2025-03-01T16:35:09.000Z',
      duration: 150,
    },
  };
}

/**
 * `tripId` should be the id given to a `tripJson` of the same booking, as that is the ticket's
 * only link to its leg. The barcode is below 2^53 and so survives a plain `JSON.parse`; the
 * barcode tests search the serialized text for these very digits, so a new value has to be changed
 * there as well.
 */
export function ticketJson(id: string, tripId: string) {
  return {
    id,
    checkedIn: false,
    barcode: 4_000_123_456,
    rewardApplied: false,
    trip: { id: tripId },
    seat: { id: `seat-${id}`, label: '12' },
    passenger: {
      firstName: 'Luz',
      lastName: 'Pérez',
      typeV2: { id: 'adult', name: 'adult', label: 'Adulto' },
      properties: [{ id: 'prop-1', name: 'student', label: 'Estudiante', abbreviation: 'EST' }],
    },
    status: 'confirmed',
    subtotal: 45000,
    vat: 7200,
    discount: 0,
    ancillaries: [{ id: 'anc-1', type: 'insurance', price: 1500, quantity: 1 }],
  };
}

/**
 * The parts refer to each other by id: both tickets name "trip-1", the payment lists "ticket-1",
 * and the refund points at "pay-1". Each call builds a fresh object, so a test may patch its copy
 * without touching another's. Pass an `id` when a list needs two different bookings.
 */
export function bookingJson(id = 'booking-1') {
  return {
    id,
    status: 'confirmed',
    hasETicket: true,
    isCancellable: true,
    isHomePickup: false,
    vertical: 'TRAVEL',
    isTaxInvoiceable: true,
    isTaxInvoiced: false,
    departureTrips: [tripJson('trip-1')],
    returnTrips: [],
    tickets: [ticketJson('ticket-1', 'trip-1'), ticketJson('ticket-2', 'trip-1')],
    payments: [
      {
        id: 'pay-1',
        amount: 105000,
        status: 'paid',
        method: 'card',
        processor: 'conekta',
        last4: '4242',
        tickets: [{ id: 'ticket-1', subtotal: 45000, vat: 7200, discount: 0 }],
      },
    ],
    refunds: [{ amount: 1000, method: 'card', processor: 'stripe', paymentID: 'pay-1' }],
    coupon: { id: 'coupon-1', code: 'HOLA' },
  };
}

/**
 * Keys keep the wire spelling, such as `walletID` and the nested `phoneNumberV2`. The first and
 * last name are the same as those of the passenger in `ticketJson`.
 */
export function accountJson() {
  return {
    id: 'user-1',
    walletID: 'wallet-1',
    email: 'luz@example.com',
    emailVerified: true,
    phoneNumberV2: { number: '5512345678', countryCode: '52', isVerified: true },
    firstName: 'Luz',
    lastName: 'Pérez',
    dob: '05/03/1990',
    gender: 'female',
    businessCustomer: { id: 'bc-1', qrCode: 'QR-123' },
  };
}

/**
 * One type has a property and the other an empty list, so both shapes are covered. The ids differ
 * from those in `ticketJson` ("type-adult" here, "adult" there), so the two samples can't be
 * joined by id.
 */
export function passengerTypesJson() {
  return {
    items: [
      {
        id: 'type-adult',
        name: 'adult',
        description: 'De 13 a 59 años',
        label: 'Adulto',
        labelPlural: 'Adultos',
        abbreviation: 'AD',
        properties: [
          {
            id: 'p-student',
            name: 'student',
            description: 'Con credencial',
            label: 'Estudiante',
            abbreviation: 'EST',
            required: false,
          },
        ],
      },
      {
        id: 'type-pet',
        name: 'pet',
        description: 'Mascota',
        label: 'Mascota',
        labelPlural: 'Mascotas',
        abbreviation: 'MA',
        properties: [],
      },
    ],
  };
}

/**
 * The two allowances show why `unlimited` has to be looked at first: the metered one has 1200 of
 * 5000 left, while the unlimited one carries 0 and 0, which doesn't mean used up. The dates also
 * come in two forms, a bare day and a full instant.
 */
export function plansUsageJson() {
  return {
    plansUsage: [
      {
        plan: { id: 'plan-1', name: 'Plan 100', type: 'monthly', price: 9900 },
        startingDate: '2025-03-01',
        expirationDate: '2025-03-31T23:59:59Z',
        usageDetails: [
          { name: 'Data', initialAmount: 5000, unusedAmount: 1200, unlimited: false },
          { name: 'Minutes', initialAmount: 0, unusedAmount: 0, unlimited: true },
        ],
      },
    ],
  };
}

/**
 * Tests spread `loyaltyRules[0]` to build broken variants, so the first rule has to stay complete.
 * It holds a reward although progress stands at 3 of 10.
 */
export function rewardsJson() {
  return {
    loyaltyCard: { number: 'LC-0001' },
    loyaltyRules: [
      {
        id: 'rule-1',
        name: 'Viaja 10',
        description: 'Diez viajes',
        howToGet: 'Compra',
        details: 'Detalles',
        validAt: '2025-12-31',
        progress: { current: 3, unit: 'trips', total: 10 },
        loyaltyRewards: [
          {
            id: 'reward-1',
            name: 'Viaje gratis',
            description: 'Uno',
            expiresAt: '2025-04-01T00:00:00Z',
            type: 'free_trip',
          },
        ],
      },
    ],
  };
}

/**
 * The three cards resolve to three different domains: travel, mobile, and city, the last by its
 * vertical although its domain text is the same as the first card's. Their order is asserted in
 * the wallet tests.
 */
export function walletJson() {
  return {
    savedCards: [
      { id: 'card-1', brand: 'visa', domain: 'RUTARO', last4: '4242', type: 'credit', vertical: 'TRAVEL' },
      {
        id: 'card-2',
        brand: 'mastercard',
        domain: 'MOBILE',
        last4: '4444',
        type: 'debit',
        vertical: 'TRAVEL',
      },
      { id: 'card-3', brand: 'visa', domain: 'RUTARO', last4: '1111', type: 'debit', vertical: 'CITY' },
    ],
  };
}

/**
 * The account type is a plain string so that tests can send types the app doesn't know. Order and
 * repeated types are kept as given.
 */
export function mivelJson(accounts: readonly (readonly [string, number])[]) {
  return { accounts: accounts.map(([type, balance]) => ({ type, balance })) };
}
