import { DecodeError, Json, type JsonMap } from '../../../network';

const { bool, listOf, object, optional, required, text } = Json;

/** A whole number that a double holds exactly; anything else fails. */
const safeId = (value: unknown): number => {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new DecodeError('', 'a safe whole number');
};

/** One option of a ticket field: an issue category or a service type. */
export interface IssueCategory {
  readonly fieldId: number;
  readonly fieldName: string;
  readonly fieldValue: string;
  /** The current choice, drawn with a check mark. */
  readonly isMark: boolean;
}

export const IssueCategory = {
  fromJson: (json: JsonMap): IssueCategory => ({
    fieldId: required(json, 'fieldId', safeId),
    fieldName: optional(json, 'fieldName', text) ?? '',
    fieldValue: optional(json, 'fieldValue', text) ?? '',
    isMark: optional(json, 'isMark', bool) ?? false,
  }),
  /** An option of a support-desk reply: never marked. */
  fromReply: (json: JsonMap): IssueCategory => ({ ...IssueCategory.fromJson(json), isMark: false }),
  toJson: (c: IssueCategory): JsonMap => ({
    fieldId: c.fieldId,
    fieldName: c.fieldName,
    fieldValue: c.fieldValue,
    isMark: c.isMark,
  }),
};

/** The options of a support-desk reply's "list"; a reply without a readable list fails. */
export function optionsOfReply(reply: unknown): readonly IssueCategory[] {
  const list = required(Json.map(reply), 'list', listOf(object(IssueCategory.fromReply)));
  return list;
}

export interface IssueCategoryData {
  readonly list: readonly IssueCategory[];
}

export const IssueCategoryData = {
  fromJson: (json: JsonMap): IssueCategoryData => ({
    list: required(json, 'list', listOf(object(IssueCategory.fromJson))),
  }),
  toJson: (d: IssueCategoryData): JsonMap => ({ list: d.list.map(IssueCategory.toJson) }),
};

const builtIn: readonly (readonly [number, string, string])[] = [
  [6681368203033, 'Compliment', '__dc.form_compliment__'],
  [1900001451708, 'General Inquiry', 'user_general_inquiry'],
  [1900001454128, 'Account Application', 'user_account_application'],
  [1900001451728, 'Orders', 'user_orders'],
  [1900001451748, 'Amend Personal Information', 'user_amend_personal_information'],
  [1900001451768, 'Account Appeal', 'user_account_appeal'],
  [
    1900001451788,
    'Alternative Payment Methods/Late Payment Issues',
    'user_alternative_payment_methods/late_payment_issues',
  ],
  [1900001451808, 'Credit Limit', 'user_credit_limit'],
  [1900001451828, 'App Issue', 'user_app_issue'],
  [
    1900001451848,
    'Unauthorised Transaction or Activity',
    'user_unauthorised_transaction_or_activity',
  ],
  [1900001451868, 'Deletion of Account', 'user_deletion_of_account'],
  [1900001451888, 'Complaint', 'user_complaint'],
];

/** The issue categories offered while the device has none stored, as their JSON text. */
export const BUILT_IN_ISSUE_CATEGORIES = JSON.stringify(
  IssueCategoryData.toJson({
    list: builtIn.map(([fieldId, fieldName, fieldValue]) => ({
      fieldId,
      fieldName,
      fieldValue,
      isMark: false,
    })),
  }),
);

/** The options with the one of that id marked; without an id the marks stay as they are. */
export function updateIssueCategoryList(
  options: readonly IssueCategory[],
  fieldId: number | null | undefined,
): readonly IssueCategory[] {
  if (fieldId == null) return options;
  return options.map((o) => ({ ...o, isMark: o.fieldId === fieldId }));
}
