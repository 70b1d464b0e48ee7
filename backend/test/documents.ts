// The app's GraphQL documents, whole, as the app carries them. Tests run them against the stand-in
// and check them against the schema. Where two documents share an operation name, the key says
// which one it is ("Name.variant").

const bookingPlace = `id name photoPath city { id name timezone } address { line1 line2 cityName stateCode countryCode zipCode }`;

const bookingSelection = `
  id status hasETicket isCancellable isHomePickup vertical isTaxInvoiceable isTaxInvoiced
  departureTrips {
    id stopsNumber rating
    driver { id name photoPath }
    vehicle { id licencePlate type }
    segment { id origin { ${bookingPlace} } destination { ${bookingPlace} } departureAt arrivalAt duration }
  }
  returnTrips {
    id stopsNumber rating
    driver { id name photoPath }
    vehicle { id licencePlate type }
    segment { id origin { ${bookingPlace} } destination { ${bookingPlace} } departureAt arrivalAt duration }
  }
  tickets {
    id checkedIn barcode rewardApplied
    trip { id }
    seat { id label }
    passenger { firstName lastName typeV2 { id name label } properties { id name label abbreviation } }
    status subtotal vat discount
    ancillaries { id type price quantity }
  }
  payments { id amount status method processor last4 tickets { id subtotal vat discount } }
  refunds { amount method processor paymentID }
  coupon { id code }
`;

const travelSegment = `
  id tripID segmentID availableSeatsNumber basePrice distance duration isLocal
  companyLine { id name logoPath }
  routeService { id code }
  vehicle { id type }
  amenities
  ancillaries { id type label limit price }
  confirmationModalities
  itinerary {
    place { id code name city { name timezone } }
    arrival { day time utc }
    departure { day time utc }
  }
  serviceFees { amount currencyCode }
`;

const cityItinerary = `itinerary { place { id name code } arrival { day time utc } departure { day time utc } }`;

const teamTrip = `id segment { id arrivalAt departureAt origin { id name city { id name timezone } } destination { id name city { id name timezone } } }`;

const credentials = `credentials { accessToken refreshToken }`;

export const documents = {
  // Sessions and account
  StartUserAccountSessionWithEmail: `mutation StartUserAccountSessionWithEmail($email: String!, $password: String!) {
    startUserAccountSessionWithEmail(input: { email: $email, password: $password }) { ${credentials} }
  }`,
  StartUserAccountSessionWithPhone: `mutation StartUserAccountSessionWithPhone($phone: String!, $password: String!) {
    startUserAccountSessionWithPhone(input: { phone: $phone, password: $password }) { ${credentials} }
  }`,
  StartUserAccountSessionWithToken: `mutation StartUserAccountSessionWithToken($token: String!) {
    startUserAccountSessionWithToken(input: { token: $token }) { ${credentials} }
  }`,
  RefreshUserAccountSession: `mutation RefreshUserAccountSession($refreshToken: String!) {
    refreshUserAccountSession(input: { refreshToken: $refreshToken }) { ${credentials} }
  }`,
  RefreshAccountSession: `mutation RefreshAccountSession($input: RefreshUserAccountSessionInput!) {
    refreshUserAccountSession(input: $input) { ${credentials} }
  }`,
  CreateUserAccountMagicLink: `mutation CreateUserAccountMagicLink($email: String!) {
    createUserAccountMagicLink(input: { email: $email })
  }`,
  CreateUserAccountMagicSMS: `mutation CreateUserAccountMagicSMS($phone: String!) {
    createUserAccountMagicSMS(input: { phone: $phone })
  }`,
  RequestResetUserAccountPasswordWithEmail: `mutation RequestResetUserAccountPasswordWithEmail($email: String!) {
    requestResetUserAccountPasswordWithEmail(input: { email: $email })
  }`,
  RequestResetUserAccountPasswordWithPhone: `mutation RequestResetUserAccountPasswordWithPhone($phone: String!) {
    requestResetUserAccountPasswordWithPhone(input: { phone: $phone })
  }`,
  RequestUserAccountPhoneVerification: `mutation RequestUserAccountPhoneVerification($phone: String!) {
    requestUserAccountPhoneVerification(input: { phone: $phone })
  }`,
  VerifyUserAccountPhone: `mutation VerifyUserAccountPhone($token: String!) {
    verifyUserAccountPhone(input: { token: $token }) { ${credentials} }
  }`,
  CreateUserAccount: `mutation CreateUserAccount($input: CreateUserAccountInput!) {
    createUserAccount(input: $input)
  }`,
  ChangeUserAccountPassword: `mutation ChangeUserAccountPassword($password: String!) {
    changeUserAccountPassword(input: { password: $password })
  }`,
  'ChangeUserAccountPhone.input': `mutation ChangeUserAccountPhone($input: ChangeUserAccountPhoneInput!) {
    changeUserAccountPhone(input: $input)
  }`,
  'ChangeUserAccountPhone.phone': `mutation ChangeUserAccountPhone($phone: String!) {
    changeUserAccountPhone(input: { phone: $phone })
  }`,
  'ChangeUserAccountEmail.input': `mutation ChangeUserAccountEmail($input: ChangeUserAccountEmailInput!) {
    changeUserAccountEmail(input: $input)
  }`,
  'ChangeUserAccountEmail.email': `mutation ChangeUserAccountEmail($email: String!) {
    changeUserAccountEmail(input: { email: $email })
  }`,
  ChangeUserAccountDetails: `mutation ChangeUserAccountDetails($input: ChangeUserAccountDetailsInput!) {
    changeUserAccountDetails(input: $input)
  }`,
  DeleteUserAccount: `mutation DeleteUserAccount { deleteUserAccount }`,
  GetUserAccount: `query GetUserAccount {
    userAccount {
      id walletID email emailVerified
      phoneNumberV2: phoneNumber { number countryCode isVerified }
      firstName lastName dob gender
      businessCustomer { id qrCode }
    }
  }`,
  GetUserRewards: `query GetUserRewards {
    userAccount {
      loyaltyCard { number }
      loyaltyRules {
        id name description howToGet details validAt
        progress { current unit total }
        loyaltyRewards { id name description expiresAt type }
      }
    }
  }`,
  GetPassengerTypes: `query GetPassengerTypes($input: PassengerTypesInput!) {
    passengerTypes(input: $input) {
      items { id name description label labelPlural abbreviation properties { id name description label abbreviation required } }
    }
  }`,
  RegisterUserAppVersion: `mutation RegisterUserAppVersion($input: RegisterUserAccountAppVersionInput!) {
    registerUserAccountAppVersion(input: $input)
  }`,
  CreateWallet: `mutation CreateWallet($input: CreateWalletInput!) { createWallet(input: $input) }`,

  // Wallet
  GetUserWallet: `query GetUserWallet { wallet { savedCards { id brand domain last4 type vertical } } }`,
  GetUserMivel: `query GetUserMivel { userMivel { accounts { type balance } } }`,
  GetMivelTransactions: `query GetMivelTransactions($input: Pagination) {
    mivelTransactions(pagination: $input) {
      items {
        id bookingID paymentID type accounts
        source {
          ... on TransactionSourceBooking { bookingID }
          ... on TransactionSourceSale { salesChannelID }
          ... on TransactionSourceMobileLine { number }
          ... on TransactionSourceCorporate { userID dispersionID }
          ... on TransactionSourceAdmin { userID }
        }
        amount createdAt
      }
      total
    }
  }`,
  AddWalletPaymentMethodCard: `mutation AddWalletPaymentMethodCard($input: AddWalletPaymentMethodCardInput!) {
    addWalletPaymentMethodCard(input: $input)
  }`,
  RemoveWalletPaymentMethod: `mutation RemoveWalletPaymentMethod($input: RemoveWalletPaymentMethodInput!) {
    removeWalletPaymentMethod(input: $input)
  }`,

  // Mobile line
  GetPlansUsage: `query GetPlansUsage($phone: String!) {
    plansUsage(input: { phone: $phone }) {
      plansUsage { plan { id name type price } startingDate expirationDate usageDetails { name initialAmount unusedAmount unlimited } }
    }
  }`,
  RechargePhoneV2: `mutation RechargePhoneV2($input: RechargePhoneV2Input!) { rechargePhoneV2(input: $input) { ok } }`,
  GetMobileLineRecharges: `query GetMobileLineRecharges($input: Pagination) {
    mobileLineRecharges(pagination: $input) {
      items { id createdAt expirationDay line { id number } plan { id name type price } payment { method } }
      total
    }
  }`,

  // The user's bookings
  GetUserBooking: `query GetUserBooking($input: UserBookingInput!) { userBooking(input: $input) { ${bookingSelection} } }`,
  GetUserBookings: `query GetUserBookings($input: UserBookingsInput!) { userBookings(input: $input) { ${bookingSelection} } }`,
  RateBookingTripExperience: `mutation RateBookingTripExperience($input: RateBookingTripExperienceInput!) {
    rateBookingTripExperience(input: $input)
  }`,
  CancelBookingTickets: `mutation CancelBookingTickets($input: CancelBookingTicketsInput!) {
    cancelBookingTickets(input: $input)
  }`,
  GetTicketsUrl: `query GetTicketsUrl($input: TicketsURLInput!) { ticketsURL(input: $input) }`,

  // Intercity search and booking
  'GetPlaceSuggestions.travel': `query GetPlaceSuggestions($input: PlaceSuggestionsInput!) {
    placeSuggestions(input: $input) {
      places { id param name code type cityName stateCode countryCode places { id param name code } }
    }
  }`,
  'GetTripSegmentsV2.travel': `query GetTripSegmentsV2($input: TripSegmentV2sInput!) {
    tripSegmentV2s(input: $input) { departures { ${travelSegment} } returns { ${travelSegment} } }
  }`,
  CreateBooking: `mutation CreateBooking($input: createBookingInput!) { createBooking(input: $input) { ID } }`,
  ResetBooking: `mutation ResetBooking($input: resetBookingInput!) { resetBooking(input: $input) }`,
  AddBookingDepartureTripV2: `mutation AddBookingDepartureTripV2($input: AddBookingDepartureTripV2Input!) {
    addBookingDepartureTripV2(input: $input) { tickets { id passenger { id typeID propertyIDs } subtotal vat } }
  }`,
  AddBookingReturnTripV2: `mutation AddBookingReturnTripV2($input: AddBookingReturnTripV2Input!) {
    addBookingReturnTripV2(input: $input) { tickets { id passenger { id typeID propertyIDs } subtotal vat } }
  }`,
  ChangeBuyer: `mutation ChangeBuyer($input: changeBuyerInput!) { changeBuyer(input: $input) }`,
  ChangeBookingPassengersNames: `mutation ChangeBookingPassengersNames($input: ChangeBookingPassengersNamesInput!) {
    changeBookingPassengersNames(input: $input)
  }`,
  ReserveTripsBookingSeats: `mutation ReserveTripsBookingSeats($input: ReserveTripsBookingSeatsInput!) {
    reserveTripsBookingSeats(input: $input) { trips { id seats { id label ticketID } } }
  }`,
  GetSeatsTemplate: `query GetSeatsTemplate($input: seatsTemplateInput!) {
    seatsTemplate(input: $input) {
      vehicleTemplate { layout { component properties label } }
      seatPrices { label price }
      seats { id label status }
    }
  }`,
  ReserveTripBookingSeats: `mutation ReserveTripBookingSeats($input: ReserveTripBookingSeatsInput!) {
    reserveTripBookingSeats(input: $input) { trip { id seats { id label ticketID } } }
  }`,
  ChangeTripBookingSeatV2: `mutation ChangeTripBookingSeatV2($input: ChangeTripBookingSeatV2Input!) {
    changeTripBookingSeatV2(input: $input)
  }`,
  AddBookingTicketsAncillaries: `mutation AddBookingTicketsAncillaries($input: AddBookingTicketsAncillariesInput!) {
    addBookingTicketsAncillaries(input: $input)
  }`,
  VerifyUserAccountBookingRewards: `mutation VerifyUserAccountBookingRewards($input: VerifyUserAccountBookingRewardsInput!) {
    verifyUserAccountBookingRewards(input: $input) {
      bookingID rewards { loyaltyCampaignID loyaltyRuleID loyaltyReward { id type } discount }
    }
  }`,
  ApplyBookingLoyaltyReward: `mutation ApplyBookingLoyaltyReward($input: ApplyBookingLoyaltyRewardInput!) {
    applyBookingLoyaltyReward(input: $input)
  }`,

  // Payment
  GetBookingAddons: `query GetBookingAddons($input: BookingAddonsInput!) {
    bookingAddons(input: $input) { serviceFees { currencyCode confirmationModality subtotal vat } }
  }`,
  ApplyCoupon: `mutation ApplyCoupon($input: ApplyBookingCouponInput!) {
    applyBookingCoupon(input: $input) { discount subtotal vat coupon { id confirmationModalities { paid reserved } } }
  }`,
  RemoveBookingCoupon: `mutation RemoveBookingCoupon($id: ID!) { removeBookingCoupon(input: { id: $id }) { subtotal vat } }`,
  Checkout: `mutation Checkout($input: CheckoutInputV2!) {
    checkoutV2(input: $input) { id mercadoPagoData { initPoint preferenceID } }
  }`,
  CheckoutWithPayments: `mutation CheckoutWithPayments($input: CheckoutWithPaymentsInput!) {
    checkoutWithPayments(input: $input) { paymentID }
  }`,
  SendTickets: `mutation SendTickets($bookingId: ID!, $emails: [String!]!) {
    sendTickets(input: { bookingID: $bookingId, emails: $emails })
  }`,

  // City
  'GetPlaceSuggestions.city': `query GetPlaceSuggestions($input: PlaceSuggestionsInput!) {
    placeSuggestions(input: $input) {
      places {
        id param name code type cityName stateCode countryCode
        location { latitude longitude }
        address { line1 line2 zipCode city stateCode countryCode }
        places { id param name code location { latitude longitude } }
      }
    }
  }`,
  GetPlacesByGeolocation: `query GetPlacesByGeolocation($input: PlacesByGeoLocationInput!) {
    placesByGeoLocation(input: $input) {
      places {
        origin { id name param location { latitude longitude } }
        destination { id name param location { latitude longitude } }
      }
    }
  }`,
  'GetTripSegmentsV2.city': `query GetTripSegmentsV2($input: TripSegmentV2sInput!) {
    tripSegmentV2s(input: $input) {
      departures {
        id tripID segmentID basePrice distance duration isLocal confirmationModalities
        companyLine { id name } routeService { id code } serviceFees { amount currencyCode } ${cityItinerary}
      }
      returns {
        id tripID segmentID basePrice distance duration isLocal confirmationModalities
        serviceFees { amount currencyCode } ${cityItinerary}
      }
    }
  }`,

  // Corporate transport
  GetTeamTrips: `query GetTeamTrips($input: TeamTripsInput!, $sorting: TSorting, $pagination: TPagination) {
    teamTrips(input: $input, sorting: $sorting, pagination: $pagination) {
      total
      items {
        id type arrivalAt departureAt
        itinerary {
          arrival { day time } departure { day time }
          place { id name timezone address { cityName line1 zipCode } }
        }
        segments { id originID destinationID }
      }
    }
  }`,
  GetTeamBookings: `query GetTeamBookings($input: UserBookingsInput!) {
    userBookings(input: $input) { id status departureTrips { ${teamTrip} } returnTrips { ${teamTrip} } }
  }`,
  GET_TEAM_PLACES: `query GET_TEAM_PLACES($input: TeamTripPlacesInput!, $sorting: TSorting, $pagination: TPagination) {
    teamTripPlaces(input: $input, sorting: $sorting, pagination: $pagination) {
      total items { id name address { cityName line1 zipCode } }
    }
  }`,
  CreateTeamBooking: `mutation CreateTeamBooking($input: CreateBusinessCustomerBookingInput!) {
    createBusinessCustomerBooking(input: $input) { id }
  }`,
} as const;

export type DocumentKey = keyof typeof documents;
