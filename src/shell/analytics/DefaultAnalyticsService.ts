/*
 * Turns the shell's typed analytics events into named sends and delivers them through two sinks,
 * one for app events and one for analytics. Each logging operation runs a private counterpart, its
 * name ending in Now, inside attempt, and the counterpart wraps its sends in attempt again, so a
 * failed or silent send costs one step and not the rest. Amounts arrive in cents and leave in
 * pesos. Events about a product go out under a name ending in the vertical and also under a name
 * without it. Campaign details go to the analytics sink alone. No state is kept between events.
 */
import type { Vertical } from '@/model/enums';
import type {
  AnalyticsEventsSink,
  AnalyticsParameters,
  AnalyticsValue,
  AppEventsSink,
} from '@/platform/analytics';
import { logger as appLogger, type Logger } from '@/platform/logger';
import type {
  AnalyticsService,
  CampaignEvent,
  CartEvent,
  EventParameters,
  InteractionEvent,
  PurchaseEvent,
  ScreenViewEvent,
  SearchEvent,
  SelectItemEvent,
  ViewSearchResultsEvent,
} from './analyticsService';
import { centsToPesos, dateTimeText, decimalText } from './analyticsTexts';
import { hasUtmParameters, type LinkQuery } from './campaign';

const CURRENCY = 'MXN';
const DEPARTURE_LIST = 'Search Results - Departure';

/** event + "_" + the vertical's wire text in lower case: search_travel, add_to_cart_city, … */
export function productEventName(event: string, vertical: Vertical): string {
  return `${event}_${vertical.valueText.toLowerCase()}`;
}

/**
 * Drops null and undefined entries but keeps other falsy values, so 0 and "" are still sent. Only
 * the top level is examined: what lies inside a list such as items passes through as it is.
 * Missing parameters give an empty object.
 */
function withoutEmpty(parameters: EventParameters | null | undefined): AnalyticsParameters {
  const kept: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(parameters ?? {})) {
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}

export interface DefaultAnalyticsServiceOptions {
  /** How long a send, and a caller of an operation, waits at most (a send may still complete later). */
  sendTimeoutMs?: number;
  logger?: Logger;
}

/** Sends every event to the app-events service and the analytics service. */
export class DefaultAnalyticsService implements AnalyticsService {
  private readonly sendTimeoutMs: number;
  private readonly logger: Logger;

  constructor(
    private readonly appEvents: AppEventsSink,
    private readonly analytics: AnalyticsEventsSink,
    options: DefaultAnalyticsServiceOptions = {},
  ) {
    // An explicit 0 is kept as the limit, because ?? falls back only on null or undefined.
    this.sendTimeoutMs = options.sendTimeoutMs ?? 5000;
    this.logger = options.logger ?? appLogger;
  }

  /**
   * Runs one send, or one whole operation for its caller. It always resolves: a failure, or a run that
   * outlasts the time limit, is logged (by event name only; values may be personal) and the next step goes
   * on. An operation's caller therefore waits at most the limit, whatever its steps still do.
   */
  private attempt(what: string, send: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => {
      // When the timer fires first, the promise resolves but the send is not cancelled. Its later
      // end finds the promise already settled, so resolve does nothing then, though a late failure
      // still adds its own warning.
      const timer = setTimeout(() => {
        this.logger.warn(`Analytics ${what} gave no answer in ${this.sendTimeoutMs} ms`);
        resolve();
      }, this.sendTimeoutMs);
      // Starting from a resolved promise turns a synchronous throw inside send into a rejection,
      // which the handler below treats like any other failure.
      Promise.resolve()
        .then(send)
        .then(
          () => {
            clearTimeout(timer);
            resolve();
          },
          (error: unknown) => {
            clearTimeout(timer);
            this.logger.warn(`Analytics ${what} failed`, error);
            resolve();
          },
        );
    });
  }

  /**
   * The outer attempt bounds the operation and the inner ones bound each send, all with the same
   * limit. With 5000 ms and sinks that never answer, logAddToCart frees its caller after 5000 ms,
   * while its three steps run on one after another for about 15000 ms.
   */
  logEvent(name: string, parameters?: EventParameters | null): Promise<void> {
    return this.attempt(`event "${name}"`, () => this.logEventNow(name, parameters));
  }

  logInteraction(event: InteractionEvent): Promise<void> {
    return this.attempt('interaction', () => this.logInteractionNow(event));
  }

  logScreenView(event: ScreenViewEvent): Promise<void> {
    return this.attempt('screen view', () => this.logScreenViewNow(event));
  }

  logSearch(event: SearchEvent): Promise<void> {
    return this.attempt('search', () => this.logSearchNow(event));
  }

  logViewSearchResults(event: ViewSearchResultsEvent): Promise<void> {
    return this.attempt('search results', () => this.logViewSearchResultsNow(event));
  }

  logSelectItem(event: SelectItemEvent): Promise<void> {
    return this.attempt('item choice', () => this.logSelectItemNow(event));
  }

  logAddToCart(event: CartEvent): Promise<void> {
    return this.attempt('add to cart', () => this.logAddToCartNow(event));
  }

  logRemoveFromCart(event: CartEvent): Promise<void> {
    return this.attempt('remove from cart', () => this.logRemoveFromCartNow(event));
  }

  logBeginCheckout(event: CartEvent): Promise<void> {
    return this.attempt('checkout', () => this.logBeginCheckoutNow(event));
  }

  logPurchase(event: PurchaseEvent): Promise<void> {
    return this.attempt('purchase', () => this.logPurchaseNow(event));
  }

  logCampaign(event: CampaignEvent): Promise<void> {
    return this.attempt('campaign', () => this.logCampaignNow(event));
  }

  /**
   * Both sinks get the same name and the same filtered object in parallel. Neither attempt
   * rejects, so Promise.all waits until each has ended or timed out. Operations with several steps
   * call this and not logEvent, whose extra attempt would time the same work again.
   */
  private logEventNow(name: string, parameters?: EventParameters | null): Promise<void> {
    const sent = withoutEmpty(parameters);
    return Promise.all([
      this.attempt(`app event "${name}"`, () => this.appEvents.logEvent(name, sent)),
      this.attempt(`event "${name}"`, () => this.analytics.logEvent(name, sent)),
    ]).then(() => undefined);
  }

  /**
   * Category and action are always present; label and value are added only when they hold
   * something, and a value of 0 counts as something.
   */
  private logInteractionNow({ action, category, label, value }: InteractionEvent): Promise<void> {
    return this.logEventNow('interaction', {
      category,
      action,
      ...(label !== undefined && label !== null ? { label } : {}),
      ...(value !== undefined && value !== null ? { value } : {}),
    });
  }

  private async logScreenViewNow({ screenClass, screenName }: ScreenViewEvent): Promise<void> {
    // The app-events sink receives a screen view as an ordinary named event, while the analytics
    // sink has its own call for it. The second send waits for the first to end or time out.
    await this.attempt('app event "fb_mobile_screen_view"', () =>
      this.appEvents.logEvent('fb_mobile_screen_view', {
        screen_class: screenClass,
        screen_name: screenName,
      }),
    );
    await this.attempt('screen view', () => this.analytics.logScreenView(screenClass, screenName));
  }

  /** The same parameters under the product's event name, then under the plain name. */
  private async logProductThenPlain(event: string, vertical: Vertical, parameters: EventParameters) {
    // Awaiting here makes the plain event start only after both product sends have ended or timed
    // out.
    await this.logEventNow(productEventName(event, vertical), parameters);
    await this.logEventNow(event, parameters);
  }

  private logSearchNow({
    departureDate,
    destination,
    origin,
    passengers,
    vertical,
    returnDate,
  }: SearchEvent) {
    // Only the number of passengers is sent, not the list itself. Without a return date the key is
    // left out, as there is no date to format.
    return this.logProductThenPlain('search', vertical, {
      totalPassengers: passengers.length,
      origin,
      destination,
      departureDate: dateTimeText(departureDate),
      ...(returnDate ? { returnDate: dateTimeText(returnDate) } : {}),
    });
  }

  private logViewSearchResultsNow({ origin, destination, vertical }: ViewSearchResultsEvent) {
    return this.logProductThenPlain('view_search_results', vertical, {
      search_term: `Search Results - ${origin} - ${destination}`,
    });
  }

  private logSelectItemNow({ category, origin, destination, line, priceCents, vertical }: SelectItemEvent) {
    // Line "L1" from Puebla to Oaxaca at 12550 cents gives item_name "L1-Puebla-Oaxaca" and price
    // 125.5. The category fills both item_brand and item_category.
    return this.logProductThenPlain('select_item', vertical, {
      item_list_name: DEPARTURE_LIST,
      items: [
        {
          item_list_name: DEPARTURE_LIST,
          item_name: `${line}-${origin}-${destination}`,
          item_brand: category,
          item_category: category,
          item_variant: 'adult',
          price: centsToPesos(priceCents),
          index: 0,
          quantity: 1,
        },
      ],
    });
  }

  /**
   * The content type keeps the case of the vertical's text, unlike the event name, which has it in
   * lower case.
   */
  private cartParameters(contentId: string, vertical: Vertical, value: number): EventParameters {
    return { content_id: contentId, content_type: vertical.valueText, currency: CURRENCY, value };
  }

  /**
   * Runs three steps in order: the product name to both sinks, then a different general name for
   * each sink. That is why logProductThenPlain does not fit here: it would send the plain
   * "add_to_cart" to the app-events sink too.
   */
  private async logAddToCartNow({ contentId, amountCents, vertical }: CartEvent): Promise<void> {
    const value = centsToPesos(amountCents);
    await this.logEventNow(
      productEventName('add_to_cart', vertical),
      this.cartParameters(contentId, vertical, value),
    );
    // For this event the amount travels as the separate third argument and not among the
    // parameters.
    await this.attempt('app event "fb_mobile_add_to_cart"', () =>
      this.appEvents.logEvent(
        'fb_mobile_add_to_cart',
        { fb_content_id: contentId, fb_content_type: vertical.valueText, fb_currency: CURRENCY },
        value,
      ),
    );
    await this.attempt('event "add_to_cart"', () =>
      this.analytics.logEvent('add_to_cart', {
        value,
        currency: CURRENCY,
        content_id: contentId,
        content_type: vertical.valueText,
      }),
    );
  }

  /**
   * The value is negated, so taking out an item of 12550 cents sends -125.5 under both names, the
   * opposite of what adding it sent.
   */
  private logRemoveFromCartNow({ contentId, amountCents, vertical }: CartEvent): Promise<void> {
    return this.logProductThenPlain(
      'remove_from_cart',
      vertical,
      this.cartParameters(contentId, vertical, -centsToPesos(amountCents)),
    );
  }

  /**
   * Follows the same three steps as logAddToCartNow, with the app event carrying one more
   * parameter, the text '0'.
   */
  private async logBeginCheckoutNow({ contentId, amountCents, vertical }: CartEvent): Promise<void> {
    const value = centsToPesos(amountCents);
    await this.logEventNow(
      productEventName('begin_checkout', vertical),
      this.cartParameters(contentId, vertical, value),
    );
    await this.attempt('app event "fb_mobile_initiated_checkout"', () =>
      this.appEvents.logEvent(
        'fb_mobile_initiated_checkout',
        {
          fb_content_type: vertical.valueText,
          fb_content_id: contentId,
          fb_currency: CURRENCY,
          fb_payment_info_available: '0',
        },
        value,
      ),
    );
    await this.attempt('event "begin_checkout"', () =>
      this.analytics.logEvent('begin_checkout', {
        value,
        currency: CURRENCY,
        content_id: contentId,
        content_type: vertical.valueText,
      }),
    );
  }

  private async logPurchaseNow(event: PurchaseEvent): Promise<void> {
    const { affiliation, transactionId, discountCents, amountCents, vertical, guest = false } = event;
    const value = centsToPesos(amountCents);
    // The coupon parameter carries the discount as text, while value stays a number: 1500 cents
    // become "15.0" and 1299 become "12.99".
    const coupon = decimalText(centsToPesos(discountCents));
    const parameters: EventParameters = {
      affiliation: affiliation.valueText,
      transactionId,
      currency: CURRENCY,
      value,
      coupon,
      transaction_type: vertical.valueText,
    };
    // A guest's purchase is sent under this extra name first, and the sends below wait until it
    // has ended or timed out. A missing guest flag counts as false.
    if (guest) await this.logEventNow('guest_purchase', parameters);
    // These four entries start together and make six sends, since each logEventNow reaches both
    // sinks. Running them side by side keeps one slow send from delaying the others. The dedicated
    // purchase sends name the key transaction_id, whereas the shared parameters use transactionId.
    await Promise.all([
      this.logEventNow(productEventName('purchased_booking', vertical), parameters),
      this.logEventNow('purchased_booking', parameters),
      this.attempt('app purchase', () =>
        this.appEvents.logPurchase(value, CURRENCY, {
          affiliation: affiliation.valueText,
          coupon,
          transaction_id: transactionId,
          transaction_type: vertical.valueText,
        }),
      ),
      this.attempt('event "purchase"', () =>
        this.analytics.logEvent('purchase', {
          currency: CURRENCY,
          coupon,
          value,
          transaction_id: transactionId,
          affiliation: affiliation.valueText,
          transaction_type: vertical.valueText,
        }),
      ),
    ]);
  }

  private async logCampaignNow({ campaign, medium, source }: CampaignEvent): Promise<void> {
    // One empty value is enough to send nothing. The check matters even after hasUtmParameters,
    // which accepts keys that are present but empty.
    if (campaign === '' || medium === '' || source === '') return;
    await this.attempt('campaign details', () =>
      this.analytics.logCampaignDetails({ source, medium, campaign }),
    );
  }

  productEventName(event: string, vertical: Vertical): string {
    // Inside a method the bare name refers to the function at the top of the module, so this does
    // not call itself.
    return productEventName(event, vertical);
  }

  hasUtmParameters(query: LinkQuery): boolean {
    return hasUtmParameters(query);
  }
}
