export {
  EventAction,
  EventCategory,
  EventDomain,
  type EventActionValue,
  type EventCategoryValue,
  type EventDomainValue,
} from './events';
export { logEvent, type AnalyticsEvent } from './logEvent';
export { useGoogleAnalytics, type ProductChange, type ProductListEvents } from './useGoogleAnalytics';
