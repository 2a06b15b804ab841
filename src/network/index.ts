export * from './http';
export * from './decode';
export {
  JsonConvert,
  convertJson,
  ModelNotFoundError,
  ModelRegistrationError,
  type FromJson,
} from './registry/jsonConvert';
export { HostAnswerError, ZentrovaDataFetcher } from './fetcher/ZentrovaDataFetcher';
export {
  SUCCESS,
  envelopeOf,
  hostGet,
  hostPost,
  messageOf,
  type Envelope,
} from './fetcher/hostEnvelope';
export { zentrovaHttpConfig } from './httpConfig';
export { AutoLoadingRequest } from './loading/AutoLoadingRequest';
export { StringExtention, encodePathSegment } from './loading/pathParameter';
export {
  RequestErrorCode,
  isIVSError,
  isNetworkError,
  showErrorToast,
  toastResult,
} from './loading/requestErrors';
export * from './user/accountInfo';
export {
  AccountCenter,
  AccountCenterError,
  AccountInfoDesensitization,
  USER_INFO_UPDATED,
  type AccountInfoListener,
} from './user/AccountCenter';
export { REMINDER_UPDATED, ReminderCenter, type ReminderListener } from './user/ReminderCenter';
export * from './user/reminderInfo';
