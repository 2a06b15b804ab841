// The finance tab. Its page is loaded from its own chunk; its models, the announcements and
// the month-picker models are shared with the card and repayment pages.

/** Registers the finance models; every page's loader runs it beside the page's own chunk. */
export const loadFinanceModels = () =>
  import('./model/registerFinanceModels').then((m) => m.registerFinanceModels());
/** The page's module with the models registered: this feature's, and those of `more`. */
const withModels = <T>(page: Promise<T>, ...more: (() => Promise<void>)[]): Promise<T> =>
  Promise.all([page, loadFinanceModels(), ...more.map((load) => load())]).then(
    ([loaded]) => loaded,
  );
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
