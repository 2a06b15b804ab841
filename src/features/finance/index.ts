// The finance tab. Its page is loaded from its own chunk; its models, the announcements and
// the month-picker models are shared with the card and repayment pages.
export const loadFinance2Page = () => import('./home/Finance2Page').then((m) => m.Finance2Page);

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
