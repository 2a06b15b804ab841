import {
  Json,
  enumeration,
  type EnumMember,
  type JsonMap,
  type JsonNumber,
} from '../../../network';

const { bool, enumOrFail, jsonNumber, listOf, object, optional, text } = Json;

/** What happened in one activity. */
export const EventType = enumeration(
  'PLACE_ORDER',
  'REPAYMENT',
  'OVERDUE_REPAYMENT',
  'REFUNDED',
  'PRE_AUTH',
  'AUTHED',
);
export type EventType = EnumMember<typeof EventType>;

/** A month group of an activity list: `yearMonth` is the year followed by the month (yyyyMM). */
export interface DateGroup {
  readonly yearMonth?: JsonNumber;
}

/** One event of either service. */
export interface Activity {
  readonly adminFeeIncluded?: boolean;
  /** Preformatted amount. */
  readonly amount?: string;
  /** Last digits of the card (card events). */
  readonly cardNo?: string;
  /** Epoch milliseconds; carried, not shown. */
  readonly eventDateTime?: JsonNumber;
  readonly eventType?: EventType;
  readonly instalmentNum?: JsonNumber;
  readonly logoUrl?: string;
  readonly merchantName?: string;
  /** Order id (instalment line) or transaction id (card). */
  readonly referenceId?: string;
  /** "BNPL" or "CARD". */
  readonly serviceName?: string;
  readonly tenor?: JsonNumber;
  readonly totalOverdueBills?: JsonNumber;
  /** Preformatted date shown in the row. */
  readonly eventDate?: string;
  /** Used only in tracking extras. */
  readonly merchantBrandId?: string;
  /** Preformatted total. */
  readonly totalAmount?: string;
  /**
   * The position of the activity among all activities of its answer; set by the view model,
   * not part of the JSON.
   */
  readonly activityIndex?: number;
}

/** The activities of one calendar month. */
export interface Group extends DateGroup {
  readonly activities?: readonly Activity[];
  /** The month, 1 to 12. */
  readonly month?: JsonNumber;
}

/** The answer of GET "/api/finance/activities". */
export interface ActivityList {
  /** In the order the server sends them. */
  readonly groups?: readonly Group[];
}

declare module '../../../network/http' {
  interface ModelTypes {
    ActivityList: ActivityList;
  }
}

// A type outside the table fails the whole answer.
const eventType = enumOrFail(EventType, 'EventType');

export const Activity = {
  fromJson: (json: JsonMap): Activity => ({
    adminFeeIncluded: optional(json, 'adminFeeIncluded', bool),
    amount: optional(json, 'amount', text),
    cardNo: optional(json, 'cardNo', text),
    eventDateTime: optional(json, 'eventDateTime', jsonNumber),
    eventType: optional(json, 'eventType', eventType),
    instalmentNum: optional(json, 'instalmentNum', jsonNumber),
    logoUrl: optional(json, 'logoUrl', text),
    merchantName: optional(json, 'merchantName', text),
    referenceId: optional(json, 'referenceId', text),
    serviceName: optional(json, 'serviceName', text),
    tenor: optional(json, 'tenor', jsonNumber),
    totalOverdueBills: optional(json, 'totalOverdueBills', jsonNumber),
    eventDate: optional(json, 'eventDate', text),
    merchantBrandId: optional(json, 'merchantBrandId', text),
    totalAmount: optional(json, 'totalAmount', text),
  }),
  /** The JSON form; the activity index is not part of it. */
  toJson: (activity: Activity): JsonMap => ({
    adminFeeIncluded: activity.adminFeeIncluded ?? null,
    amount: activity.amount ?? null,
    cardNo: activity.cardNo ?? null,
    eventDateTime: activity.eventDateTime ?? null,
    eventType: activity.eventType ?? null,
    instalmentNum: activity.instalmentNum ?? null,
    logoUrl: activity.logoUrl ?? null,
    merchantName: activity.merchantName ?? null,
    referenceId: activity.referenceId ?? null,
    serviceName: activity.serviceName ?? null,
    tenor: activity.tenor ?? null,
    totalOverdueBills: activity.totalOverdueBills ?? null,
    eventDate: activity.eventDate ?? null,
    merchantBrandId: activity.merchantBrandId ?? null,
    totalAmount: activity.totalAmount ?? null,
  }),
};

export const Group = {
  fromJson: (json: JsonMap): Group => ({
    activities: optional(json, 'activities', listOf(object(Activity.fromJson))),
    month: optional(json, 'month', jsonNumber),
    yearMonth: optional(json, 'yearMonth', jsonNumber),
  }),
  toJson: (group: Group): JsonMap => ({
    activities: group.activities ? group.activities.map(Activity.toJson) : null,
    month: group.month ?? null,
    yearMonth: group.yearMonth ?? null,
  }),
};

export const ActivityList = {
  fromJson: (json: JsonMap): ActivityList => ({
    groups: optional(json, 'groups', listOf(object(Group.fromJson))),
  }),
  toJson: (list: ActivityList): JsonMap => ({
    groups: list.groups ? list.groups.map(Group.toJson) : null,
  }),
};

/** One year of the host's month picker with its months. */
export interface DatePickerOriginModel {
  readonly yearName: number;
  readonly month: readonly number[];
}

/** The argument of the host's month picker: the current month and the months offered. */
export interface DatePickerModel {
  readonly currentYear?: number;
  readonly currentMonth?: number;
  readonly data: readonly DatePickerOriginModel[];
}

export const DatePickerOriginModel = {
  toJson: (model: DatePickerOriginModel): JsonMap => ({
    yearName: model.yearName,
    month: [...model.month],
  }),
};

export const DatePickerModel = {
  toJson: (model: DatePickerModel): JsonMap => ({
    currentYear: model.currentYear ?? null,
    currentMonth: model.currentMonth ?? null,
    data: model.data.map(DatePickerOriginModel.toJson),
  }),
};
