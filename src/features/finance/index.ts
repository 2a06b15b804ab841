// The finance tab. Its page is loaded from its own chunk; its models and the month-picker
// models are shared with the card and repayment pages.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadFinancePages = () => import('./pages');

export { registerFinanceModels } from './model/registerFinanceModels';
export {
  Activity,
  ActivityList,
  DatePickerModel,
  DatePickerOriginModel,
  EventType,
  Group,
  type DateGroup,
} from './model/activity';
export { datePickerData, readYearMonth, type YearMonth } from './model/datePickerData';
export {
  BillInfo,
  FinanceService,
  ServiceBillStatus,
  ServiceItem,
  ServiceStatus,
} from './model/financeService';

// Remote announcements: the "broadcasts" of the host's global configuration, each naming the
// page locations where it may show and how often. The finance tab owns them; the card
// repayment page (cardBills) and the cash payment-methods page (cashBills) look up the one of
// their location and show it in the same banner. Reading them needs "List<Broadcast>", which
// registerFinanceModels registers.
export { AnnouncementLocation } from './announcement/announcementLocation';
export { Broadcast, BroadcastCta, BroadcastCtaButton } from './model/broadcast';
export { GlobalAnnouncement } from './announcement/GlobalAnnouncement';
export {
  AnnouncementWidget,
  type AnnouncementWidgetProps,
} from './announcement/AnnouncementWidget';

export {
  ActivitiesHeaderWidget,
  type ActivitiesHeaderWidgetProps,
} from './components/ActivitiesHeaderWidget';
