import type { BusinessLine } from '../../../shell';
import { AppEnvironment } from '../../../shell';

/** The ticket field of the issue category and of the service type. */
export const ISSUE_CATEGORY_FIELD_ID = 1900001262708;
export const SERVICE_TYPE_FIELD_ID = 11725937582617;

const TICKET_FORM_IDS: Partial<Record<BusinessLine, number>> = {
  SG: 9604507567641,
  HK: 9604519291545,
  PH: 9604570282265,
  MY: 8405662589977,
  JP: 9604648063129,
  TH: 9604648063129,
  TW: 9604648063129,
};

/** The support desk's ticket form of the business line; 0 where there is none (ID, VN). */
export function getZendeskSupportTicketFormId(): number {
  return TICKET_FORM_IDS[AppEnvironment.instance.line] ?? 0;
}
