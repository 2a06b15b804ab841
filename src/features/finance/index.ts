// The finance tab. Its page is loaded from its own chunk; its models and the month-picker
// models are shared with the card and repayment pages.
import { pageWithModels, type ModelLoader } from '../../shell';

/** Registers the finance models; every page's loader runs it beside the page's own chunk. */
export const loadFinanceModels = () =>
  import('./model/registerFinanceModels').then((m) => m.registerFinanceModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadFinanceModels, ...more);
export const loadFinance2Page = () =>
  withModels(import('./home/Finance2Page')).then((m) => m.Finance2Page);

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
