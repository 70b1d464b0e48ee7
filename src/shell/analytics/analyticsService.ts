import type { Affiliation, Currency, Vertical } from '@/model/enums';
import type { AnalyticsScalar, AnalyticsValue } from '@/platform/analytics';
import type { LinkQuery } from './campaign';

/** Event parameters as callers give them; entries holding no value are left out when sent. */
export type EventParameters = Readonly<Record<string, AnalyticsValue | null | undefined>>;

export interface InteractionEvent {
  action: string;
  category: string;
  label?: AnalyticsScalar | null;
  value?: AnalyticsScalar | null;
}

export interface ScreenViewEvent {
  screenClass: string;
  screenName: string;
}

export interface SearchEvent {
  departureDate: Date;
  destination: string;
  origin: string;
  passengers: readonly unknown[];
  vertical: Vertical;
  returnDate?: Date | null;
}

export interface ViewSearchResultsEvent {
  origin: string;
  destination: string;
  vertical: Vertical;
}

export interface SelectItemEvent {
  category: string;
  origin: string;
  destination: string;
  line: string;
  priceCents: number;
  vertical: Vertical;
}

export interface CartEvent {
  contentId: string;
  /** Every amount goes out as "MXN"; the value is not read. */
  currency: Currency;
  amountCents: number;
  vertical: Vertical;
}

export interface PurchaseEvent {
  affiliation: Affiliation;
  transactionId: string;
  /** Every amount goes out as "MXN"; the value is not read. */
  currency: Currency;
  discountCents: number;
  amountCents: number;
  vertical: Vertical;
  guest?: boolean;
}

export interface CampaignEvent {
  campaign: string;
  medium: string;
  source: string;
}

/**
 * The one entry point of analytics. Every operation resolves once its sends have ended and never rejects:
 * a failing or silent service is logged and skipped, so no caller (not even one that waits before it
 * navigates) is held up or stopped by analytics.
 */
export interface AnalyticsService {
  logEvent(name: string, parameters?: EventParameters | null): Promise<void>;
  logInteraction(event: InteractionEvent): Promise<void>;
  logScreenView(event: ScreenViewEvent): Promise<void>;
  logSearch(event: SearchEvent): Promise<void>;
  logViewSearchResults(event: ViewSearchResultsEvent): Promise<void>;
  logSelectItem(event: SelectItemEvent): Promise<void>;
  logAddToCart(event: CartEvent): Promise<void>;
  logRemoveFromCart(event: CartEvent): Promise<void>;
  logBeginCheckout(event: CartEvent): Promise<void>;
  logPurchase(event: PurchaseEvent): Promise<void>;
  logCampaign(event: CampaignEvent): Promise<void>;
  productEventName(event: string, vertical: Vertical): string;
  hasUtmParameters(query: LinkQuery): boolean;
}
