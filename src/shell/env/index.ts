export { AppEnvironment, EnvironmentNotReadyError, GLOBAL_CONFIG_CHANGED } from './AppEnvironment';
export {
  BUSINESS_LINES,
  BusinessLine,
  Channel,
  businessLineNumber,
  businessLineOf,
  businessLineText,
  channelOf,
} from './businessLine';
export {
  CountryConfig,
  CountryConfigFactory,
  HKCountryConfig,
  IDCountryConfig,
  JPCountryConfig,
  MYCountryConfig,
  PHCountryConfig,
  SGCountryConfig,
  THCountryConfig,
  TWCountryConfig,
  VNCountryConfig,
} from './countryConfig';
export { InitParams, START_PARAMETER_COUNT, StartParameterError } from './initParams';
export { pageEventId, pageEventNameOf } from './pageEventId';
export { PageName } from './pageName';
export { exceptionMessage, recordException, runEach } from './recordException';
export { hostCall } from './hostCall';
export { showHostToast } from './hostToast';
export {
  HostLoadingCount,
  dismissHostLoading,
  showHostLoading,
  withHostLoading,
} from './hostLoading';
export {
  openDeepLink,
  openRoute,
  openServerLink,
  type OpenRouteOptions,
  type ServerLinkOptions,
} from './openRoute';
export {
  AGREEMENT_GATEWAYS,
  CARD_CONTRACT_GATEWAYS,
  CARD_SUPPORT_EMAILS,
  ORDER_HELP_PAGES,
  OTC_INSTRUCTION_HOSTS,
  SUPPORT_EMAILS,
} from './settings';
export { useAppEnvironment } from './useAppEnvironment';
export { randomUuidV4 } from './uuid';
export {
  defineVocabulary,
  vocabularyMember,
  type Vocabulary,
  type VocabularyMember,
} from './vocabulary';
