/*
 * Turns the JSON of an NDID submit's answer into read-only objects, and turns a failure code found
 * in them into dialog texts. The submit reader hands its two parts to nested readers, which hand
 * the provider, its logo and the selfie photo further down. The fields are all optional, so a
 * partly filled answer still gives a model, and readers of it must cope with undefined. The status
 * text drives what follows: the waiting page compares it with the request states first and looks
 * up the dialog table for what remains.
 */
import { Json, enumeration, type JsonMap } from '../../../network';
import { AppEnvironment, StringExtension, getValue } from '../../../shell';

const { int, object, optional, text } = Json;

/**
 * Declaration merging adds these names to the network layer's ModelTypes. They are the same
 * strings registerKycModels registers the readers under, so a rename has to be made in both
 * places.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    NdidSumitModel: NdidSumitModel;
    NdidDopaResultModel: NdidDopaResultModel;
    NdidIDPResultModel: NdidIDPResultModel;
    NdidSelectedIdpModel: NdidSelectedIdpModel;
    NdidSelectedIdpLogo: NdidSelectedIdpLogo;
    NdidSelfiePhotoModel: NdidSelfiePhotoModel;
  }
}

export interface NdidSelectedIdpLogo {
  /**
   * The waiting page draws the logo from this field and does not look at path.
   */
  readonly url?: string;
  readonly path?: string;
}

/** The identity provider the user chose. */
export interface NdidSelectedIdpModel {
  readonly id?: string;
  readonly displayName?: string;
  readonly logo?: NdidSelectedIdpLogo;
}

export interface NdidSelfiePhotoModel {
  readonly path?: string;
  readonly url?: string;
}

/** The identity provider's side of the check; the pages read the request fields only. */
export interface NdidIDPResultModel {
  readonly currentAddress?: string;
  readonly dateOfBirth?: string;
  readonly employerAddress?: string;
  readonly employerName?: string;
  readonly fullName?: string;
  readonly gender?: string;
  readonly icNumber?: string;
  readonly maritalStatus?: string;
  readonly mobileNumber?: string;
  readonly monthlyIncome?: string;
  readonly nationality?: string;
  readonly occupation?: string;
  /** The NDID request's reference: polled, cancelled and shown. */
  readonly referenceId?: string;
  readonly residentialAddress?: string;
  readonly selfiePhoto?: NdidSelfiePhotoModel;
  /** A request state ("PENDING", "ACCEPTED", …) or a failure code ("NDID_…"). */
  readonly status?: string;
  /**
   * Cut to whole seconds by the waiting page: 5999 starts the countdown at 5, while 500 becomes 0
   * and starts none. When undefined, the seconds already running are left as they are.
   */
  readonly timeLeftInMilliseconds?: number;
  /**
   * Gives the waiting page the provider's name and logo; each falls back to an empty text when
   * missing.
   */
  readonly selectedIdp?: NdidSelectedIdpModel;
}

/**
 * The waiting page decides on idpResult alone, so this status does not change its course.
 */
export interface NdidDopaResultModel {
  readonly status?: string;
}

/** The data of a submit's answer. */
export interface NdidSumitModel {
  readonly dopaResult?: NdidDopaResultModel;
  /**
   * Without it a successful answer has the state '', which the waiting page treats like an
   * unsupported code and ends with a dialog.
   */
  readonly idpResult?: NdidIDPResultModel;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * brings both the shape and its reader. The other models here are paired the same way.
 */
export const NdidSelectedIdpLogo = {
  fromJson: (json: JsonMap): NdidSelectedIdpLogo => ({
    url: optional(json, 'url', text),
    path: optional(json, 'path', text),
  }),
};

export const NdidSelectedIdpModel = {
  fromJson: (json: JsonMap): NdidSelectedIdpModel => ({
    id: optional(json, 'id', text),
    displayName: optional(json, 'displayName', text),
    logo: optional(json, 'logo', object(NdidSelectedIdpLogo.fromJson)),
  }),
};

export const NdidSelfiePhotoModel = {
  fromJson: (json: JsonMap): NdidSelfiePhotoModel => ({
    path: optional(json, 'path', text),
    url: optional(json, 'url', text),
  }),
};

/**
 * The text fields the reader below copies under their own names. A text added to the interface but
 * not here still compiles, because the fields are optional, and then stays undefined in the parsed
 * model. "as const" keeps the names as literals, which gives the reader its key type.
 */
const CARRIED_TEXTS = [
  'currentAddress',
  'dateOfBirth',
  'employerAddress',
  'employerName',
  'fullName',
  'gender',
  'icNumber',
  'maritalStatus',
  'mobileNumber',
  'monthlyIncome',
  'nationality',
  'occupation',
  'referenceId',
  'residentialAddress',
  'status',
] as const;

export const NdidIDPResultModel = {
  fromJson: (json: JsonMap): NdidIDPResultModel => {
    const texts: Partial<Record<(typeof CARRIED_TEXTS)[number], string>> = {};
    // status and referenceId come through this loop too, so dropping either from the list would
    // break the waiting page's decisions or its shown reference. The three fields that are not
    // plain texts are read one by one below.
    for (const key of CARRIED_TEXTS) texts[key] = optional(json, key, text);
    return {
      ...texts,
      selfiePhoto: optional(json, 'selfiePhoto', object(NdidSelfiePhotoModel.fromJson)),
      timeLeftInMilliseconds: optional(json, 'timeLeftInMilliseconds', int),
      selectedIdp: optional(json, 'selectedIdp', object(NdidSelectedIdpModel.fromJson)),
    };
  },
};

export const NdidDopaResultModel = {
  fromJson: (json: JsonMap): NdidDopaResultModel => ({ status: optional(json, 'status', text) }),
};

export const NdidSumitModel = {
  fromJson: (json: JsonMap): NdidSumitModel => ({
    dopaResult: optional(json, 'dopaResult', object(NdidDopaResultModel.fromJson)),
    idpResult: optional(json, 'idpResult', object(NdidIDPResultModel.fromJson)),
  }),
};

/** The request states of an NDID request. */
export const NdidStatus = enumeration(
  'CREATED',
  'PENDING',
  'ACCEPTED',
  'REJECTED',
  'TIMEOUT',
  'REQUESTED_ERROR',
  'IDP_OR_AS_ERROR',
  'CANCELLED',
);

/**
 * Message keys shared by several entries of the table; changing one changes the message of all the
 * codes that use it.
 */
const RETRY = 'ndid_idp_submit_retry_or_select_another_idp';
const ANOTHER = 'ndid_idp_submit_select_another_idp';

/** Title key, message key and whether the message takes the support e-mail address. */
const FAILURE_TEXTS: Readonly<Record<string, readonly [string, string, boolean]>> = {
  NDID_UNKNOWN_ERROR: ['ndid_idp_submit_unknown_error_title', RETRY, false],
  NDID_INVALID_ID: [
    'ndid_idp_submit_invalid_id_title',
    'ndid_idp_submit_invalid_id_message',
    false,
  ],
  NDID_ID_NOT_FOUND: [
    'ndid_idp_submit_id_not_found_title',
    'ndid_idp_submit_id_not_found_message',
    false,
  ],
  NDID_INVALID_IAL: [
    'ndid_idp_submit_invalid_ial_title',
    'ndid_idp_submit_invalid_ial_message',
    false,
  ],
  NDID_FAILED_AUTH_GENERAL: ['ndid_idp_submit_failed_auth_ceneral_title', RETRY, false],
  NDID_FAILED_AUTH_INVALID_PIN: ['ndid_idp_submit_failed_auth_invalid_pin_title', RETRY, false],
  NDID_FAILED_AUTH_INVALID_FR: ['ndid_idp_submit_failed_auth_invalid_fr_title', RETRY, false],
  NDID_FAILED_AUTH_INVALID_OTP: ['ndid_idp_submit_failed_auth_invalid_otp_title', RETRY, false],
  NDID_CANCELED_BY_USER_REFUSED_TC: [
    'ndid_idp_submit_canceled_by_user_refused_tc_title',
    RETRY,
    false,
  ],
  NDID_CANCELED_BY_IDP: ['ndid_idp_submit_canceled_by_idp_title', RETRY, false],
  NDID_UNENROLLED_USER: [
    'ndid_idp_submit_unenrolled_user_title',
    'ndid_idp_submit_unenrolled_user_message',
    false,
  ],
  NDID_IDP_OUT_OF_SERVICE: ['ndid_idp_submit_idp_out_of_seervice_title', ANOTHER, false],
  NDID_CANCELED_BY_USER: ['ndid_idp_verification_page_cancel_submit_request_msg', ANOTHER, false],
  NDID_AS_UNKNOWN: ['popup_account_aml_blocked', 'ndid_error_content_unknown', true],
  NDID_AS_INVALID_ID: ['ndid_error_title_invalid_id', 'ndid_error_content_invalid_id', false],
  NDID_AS_ID_NOT_FOUND: ['ndid_error_title_id_not_found', 'ndid_error_content_id_not_found', true],
  NDID_AS_INVALID_DATA: ['ndid_error_title_invalid_data', 'ndid_error_content_unknown', true],
  NDID_AS_INVALID_RP: ['ndid_error_title_id_not_found', 'ndid_error_content_id_not_found', true],
};

/** The failure codes the dialog table knows (for fixtures and tests). */
export const NDID_FAILURE_CODES: readonly string[] = Object.keys(FAILURE_TEXTS);

/**
 * The dialog's title and message for the model's failure code, in the current language; two
 * empty texts for any other status.
 */
export function configDialogTitleAndMessage(model: NdidIDPResultModel): [string, string] {
  // A missing status becomes '', which is no key of the table, and so ends in the two empty texts.
  const status = model.status ?? '';
  // The status comes from outside, so only the table's own keys may match. A plain lookup of
  // "constructor" would find the member inherited from Object.prototype, and taking that apart as
  // a list would throw.
  const entry = Object.hasOwn(FAILURE_TEXTS, status) ? FAILURE_TEXTS[status] : undefined;
  // The empty pair is a signal to the caller: the waiting page shows its general
  // "cannot_process_request" dialog unless both texts are filled.
  if (!entry) return ['', ''];
  const [titleKey, messageKey, filled] = entry;
  // The table holds keys, not texts, so the language is settled at this call and not when the
  // module loads.
  const message = getValue(messageKey);
  // Entries marked true, such as NDID_AS_UNKNOWN, get the support address as the message's one
  // argument. If no environment is set up, an empty text is filled in instead.
  return [
    getValue(titleKey),
    filled
      ? StringExtension.format(message, [AppEnvironment.maybeInstance?.supportEmail ?? ''])
      : message,
  ];
}
