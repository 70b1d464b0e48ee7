export type {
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
export { createAnalyticsService } from './createAnalyticsService';
export { centsToPesos, dateTimeText, decimalText } from './analyticsTexts';
export { hasUtmParameters, utmValues, type LinkQuery } from './campaign';
export { logCorporateContactSent } from './corporateContactEvent';
export {
  DefaultAnalyticsService,
  productEventName,
  type DefaultAnalyticsServiceOptions,
} from './DefaultAnalyticsService';
