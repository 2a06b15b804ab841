import { left, right, type Either } from './either';
import { describeFailure } from './describe';
import { RequestError, type JsonObject, type ResponseData } from './types';

/** Turns a fetcher's body into a result, or into the RequestError that takes its place. */
export interface ResponseConverter<R> {
  convert(data: unknown): Either<RequestError, R>;
}

/** The configured conversion of envelope data to the model named by a type name. */
export type JsonConvertFunction = (typeName: string, data: unknown) => unknown;

function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function optionalText(value: unknown): string | undefined | false {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : false;
}

/** Reads the envelope {code, message, extra, data}; only the code "SUCCESS" is a success. */
export class StandardJsonConvert implements ResponseConverter<ResponseData<unknown>> {
  convert(data: unknown): Either<RequestError, ResponseData<unknown>> {
    if (!isJsonObject(data)) return left(new RequestError());
    const rawJson: JsonObject = { ...data };
    const code = optionalText(rawJson.code);
    const message = optionalText(rawJson.message);
    if (code === false || message === false) return left(new RequestError());
    const record: ResponseData<unknown> = {
      code,
      message,
      data: rawJson.data ?? undefined,
      extra: rawJson.extra ?? undefined,
      rawJson,
    };
    if (code === 'SUCCESS') return right(record);
    return left(new RequestError({ code, message, data: record }));
  }
}

let innerConverters: ReadonlyMap<string, (data: unknown) => unknown> | undefined;

function listOfTexts(data: unknown): readonly string[] {
  if (!Array.isArray(data)) throw new TypeError('List<String>: the data is not a list');
  for (const item of data) {
    if (typeof item !== 'string') throw new TypeError('List<String>: an element is not a text');
  }
  return data as readonly string[];
}

/** The conversions the layer knows without the configured one. */
function getInnerConverters(): ReadonlyMap<string, (data: unknown) => unknown> {
  innerConverters ??= new Map<string, (data: unknown) => unknown>([
    ['List<String>', listOfTexts],
    ['dynamic', (data) => data],
  ]);
  return innerConverters;
}

/** Reads the envelope, then converts its data to the model of one type name. */
export class DataEntityConvert<T> implements ResponseConverter<ResponseData<T>> {
  constructor(
    readonly typeName: string,
    private readonly jsonConvert: JsonConvertFunction | undefined,
    private readonly envelope: StandardJsonConvert = new StandardJsonConvert(),
  ) {}

  convert(data: unknown): Either<RequestError, ResponseData<T>> {
    const untyped = this.envelope.convert(data);
    if (untyped.kind === 'left') return untyped;
    const { code, message, extra, rawJson } = untyped.right;
    const envelopeData = untyped.right.data;
    try {
      const inner = getInnerConverters().get(this.typeName);
      let converted: unknown;
      if (inner) converted = inner(envelopeData);
      else if (this.jsonConvert) converted = this.jsonConvert(this.typeName, envelopeData);
      // The configured conversion answers the model of this type name, so this is a T.
      return right({
        code,
        message,
        data: (converted ?? undefined) as T | undefined,
        extra,
        rawJson,
      });
    } catch (e) {
      console.warn(`Conversion to ${this.typeName} failed: ${describeFailure(e)}`);
      return left(new RequestError());
    }
  }
}
