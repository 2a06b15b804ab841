// The request layer: typed requests over a configurable transport and conversion. It imports
// nothing of the app, so that it can live as a package of its own.
export { fold, isLeft, isRight, left, right, type Either, type Left, type Right } from './either';
export {
  DataEntityConvert,
  StandardJsonConvert,
  type JsonConvertFunction,
  type ResponseConverter,
} from './converters';
export { describeFailure } from './describe';
export { DataFetcher } from './dataFetcher';
export { QuovaHttp, QuovaHttpError, type QuovaHttpConfig } from './quovaHttp';
export { REFUSED_PATH_PARAMETER, isRefusedPathValue, requestPathProblem } from './requestPath';
export {
  EntityRequest,
  RealRequest,
  type GetOptions,
  type PostOptions,
  type RequestResult,
} from './requests';
export {
  RequestError,
  type BuiltInTypes,
  type JsonObject,
  type ListTypeName,
  type ListTypes,
  type ModelName,
  type ModelTypes,
  type QuovaResponse,
  type RequestParams,
  type ResponseData,
  type TypeName,
  type TypeOf,
} from './types';
