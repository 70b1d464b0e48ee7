/*
 * Sends app events to the Graph API over plain HTTP, one request per event. `logEvent` and
 * `logPurchase` both flatten their input with `toWireEvent` and pass it to `post`, which adds the
 * app's identity and the anonymous id. There is no queue or retry, so a failed send rejects the
 * promise the caller holds.
 */
import type { AnalyticsParameters, AppEventsSink } from './analyticsSinks';
import type { FacebookAppEventsConfig } from './sinkConfig';

const GRAPH_URL = 'https://graph.facebook.com/v21.0';

type WireEvent = Record<string, string | number | boolean>;

function toWireEvent(
  name: string,
  parameters: AnalyticsParameters | undefined,
  valueToSum?: number,
): WireEvent {
  const event: WireEvent = { _eventName: name, _logTime: Math.floor(Date.now() / 1000) };
  for (const [key, value] of Object.entries(parameters ?? {})) {
    // The service takes flat values only; a list of items travels as its JSON text.
    event[key] = typeof value === 'object' ? JSON.stringify(value) : value;
  }
  // Compared with undefined so that an amount of 0 is still sent.
  if (valueToSum !== undefined) event._valueToSum = valueToSum;
  return event;
}

/** Facebook App Events through the Graph API's app activities endpoint (no native SDK in the WebView). */
export class FacebookAppEventsSink implements AppEventsSink {
  /**
   * The default wraps `fetch` in an arrow function because browsers reject the native function
   * when it is called as a method of another object, as `this.fetcher(...)` would do.
   */
  constructor(
    private readonly config: FacebookAppEventsConfig,
    private readonly anonymousId: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  private async post(event: WireEvent): Promise<void> {
    const body = new URLSearchParams({
      event: 'CUSTOM_APP_EVENTS',
      advertiser_tracking_enabled: '0',
      application_tracking_enabled: '1',
      anon_id: this.anonymousId,
      extinfo: JSON.stringify(['a2', this.config.packageName, '', this.config.appVersion]),
      custom_events: JSON.stringify([event]),
      access_token: `${this.config.appId}|${this.config.clientToken}`,
    });
    const response = await this.fetcher(`${GRAPH_URL}/${encodeURIComponent(this.config.appId)}/activities`, {
      method: 'POST',
      body,
    });
    // `fetch` resolves on HTTP error statuses too, so a refusal has to be turned into a rejection
    // here.
    if (!response.ok) throw new Error(`App events answered HTTP ${response.status}`);
  }

  logEvent(name: string, parameters?: AnalyticsParameters, valueToSum?: number): Promise<void> {
    return this.post(toWireEvent(name, parameters, valueToSum));
  }

  logPurchase(amount: number, currency: string, parameters: AnalyticsParameters): Promise<void> {
    // `fb_currency` comes after the spread, so the `currency` argument wins over a parameter with
    // that key.
    return this.post(toWireEvent('fb_mobile_purchase', { ...parameters, fb_currency: currency }, amount));
  }
}
