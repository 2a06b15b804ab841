import {
  Json,
  enumeration,
  type EnumMember,
  type JsonMap,
  type JsonNumber,
} from '../../../network';

const { enumOr, enumOrFail, jsonNumber, listOf, object, optional, text } = Json;

/** The state of a finance service for the user. */
export const ServiceStatus = enumeration('UN_APPLIED', 'REJECTED', 'NORMAL');
export type ServiceStatus = EnumMember<typeof ServiceStatus>;

/** The state of the current bill of a finance service. */
export const ServiceBillStatus = enumeration(
  'OVERDUE',
  'UNBILLED',
  'ONGOING',
  'NO_HISTORY',
  'ALL_PAID',
);
export type ServiceBillStatus = EnumMember<typeof ServiceBillStatus>;

/** The service names the tab knows; others are carried and shown as nothing. */
export const ServiceName = enumeration('BNPL', 'CARD');

/** The current bill of one service. */
export interface BillInfo {
  /** Preformatted amount due. */
  readonly amount?: string;
  /** Preformatted due date (or bill date while unbilled). */
  readonly dueDateTime?: string;
  readonly merchantName?: string;
  /** The order that the instalment line's pay action opens. */
  readonly referenceId?: string;
  readonly status?: ServiceBillStatus;
  /** How many bills are overdue. */
  readonly totalOverdueBills?: JsonNumber;
}

/** One finance service of the user: "BNPL" (the instalment line) or "CARD". */
export interface ServiceItem {
  readonly billInfo?: BillInfo;
  readonly serviceName?: string;
  /** The image shown while the card is not applied for. */
  readonly bannerUrl?: string;
  readonly serviceStatus?: ServiceStatus;
  readonly pendingRepaymentCnt?: JsonNumber;
}

/** The answer of GET "/api/finance/services". */
export interface FinanceService {
  readonly services?: readonly ServiceItem[];
}

declare module '../../../network/http' {
  interface ModelTypes {
    FinanceService: FinanceService;
    ServiceItem: ServiceItem;
  }
}

// A bill status outside the table reads as absent; a service status outside it fails the answer.
const billStatus = enumOr(ServiceBillStatus, undefined, 'ServiceBillStatus');
const serviceStatus = enumOrFail(ServiceStatus, 'ServiceStatus');

export const BillInfo = {
  fromJson: (json: JsonMap): BillInfo => ({
    amount: optional(json, 'amount', text),
    dueDateTime: optional(json, 'dueDateTime', text),
    merchantName: optional(json, 'merchantName', text),
    referenceId: optional(json, 'referenceId', text),
    status: optional(json, 'status', billStatus),
    totalOverdueBills: optional(json, 'totalOverdueBills', jsonNumber),
  }),
  toJson: (bill: BillInfo): JsonMap => ({
    amount: bill.amount ?? null,
    dueDateTime: bill.dueDateTime ?? null,
    merchantName: bill.merchantName ?? null,
    referenceId: bill.referenceId ?? null,
    status: bill.status ?? null,
    totalOverdueBills: bill.totalOverdueBills ?? null,
  }),
};

export const ServiceItem = {
  fromJson: (json: JsonMap): ServiceItem => ({
    billInfo: optional(json, 'billInfo', object(BillInfo.fromJson)),
    serviceName: optional(json, 'serviceName', text),
    bannerUrl: optional(json, 'bannerUrl', text),
    serviceStatus: optional(json, 'serviceStatus', serviceStatus),
    pendingRepaymentCnt: optional(json, 'pendingRepaymentCnt', jsonNumber),
  }),
  toJson: (item: ServiceItem): JsonMap => ({
    billInfo: item.billInfo ? BillInfo.toJson(item.billInfo) : null,
    serviceName: item.serviceName ?? null,
    bannerUrl: item.bannerUrl ?? null,
    serviceStatus: item.serviceStatus ?? null,
    pendingRepaymentCnt: item.pendingRepaymentCnt ?? null,
  }),
};

export const FinanceService = {
  fromJson: (json: JsonMap): FinanceService => ({
    services: optional(json, 'services', listOf(object(ServiceItem.fromJson))),
  }),
  toJson: (service: FinanceService): JsonMap => ({
    services: service.services ? service.services.map(ServiceItem.toJson) : null,
  }),
};
