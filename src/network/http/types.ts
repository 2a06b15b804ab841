/** A JSON object as the transport delivers it: text keys, any JSON values. */
export type JsonObject = Record<string, unknown>;

/** The backend's envelope {code, message, extra, data} as a record, with the converted data. */
export interface ResponseData<T> {
  /** The envelope's "code"; on the right side of a request always "SUCCESS". */
  readonly code?: string;
  readonly message?: string;
  /** The converted model; absent when the envelope has no data or the type is "void". */
  readonly data?: T;
  /** The envelope's "extra", passed on unread. */
  readonly extra?: unknown;
  /** A copy of the whole envelope, for members outside "data". */
  readonly rawJson: Readonly<JsonObject>;
}

/** A failed request. Every field may be absent; see the failure table of the request layer. */
export class RequestError {
  readonly name = 'RequestError';
  readonly code: string | undefined;
  readonly message: string | undefined;
  /** The untyped envelope record; present only for a business failure. */
  readonly data: ResponseData<unknown> | undefined;

  constructor(fields: { code?: string; message?: string; data?: ResponseData<unknown> } = {}) {
    this.code = fields.code;
    this.message = fields.message;
    this.data = fields.data;
  }
}

/** What a data fetcher answers: the transport's code (200 is success), its message, the body. */
export interface QuovaResponse {
  readonly code: number;
  readonly message?: string;
  readonly data?: unknown;
}

/** The request's parameters. Entries without a value are dropped by the fetcher. */
export type RequestParams = Record<string, unknown>;

/**
 * The model types by name. The app adds each model by declaration merging, next to the model,
 * naming this module itself (an augmentation through a re-exporting index does not merge):
 *
 *     declare module '../../../network/http' {
 *       interface ModelTypes { CardInfo: CardInfo }
 *     }
 *
 * and registers its decoder under the same name; "List<CardInfo>" then comes with it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModelTypes {}

/** The names the converter knows by itself. */
export interface BuiltInTypes {
  dynamic: unknown;
  void: undefined;
  'List<String>': readonly string[];
}

export type ModelName = Extract<keyof ModelTypes, string>;

/** The list type of every model: "List<CardInfo>" is a list of CardInfo. */
export type ListTypes = { [K in ModelName as `List<${K}>`]: readonly ModelTypes[K][] };
export type ListTypeName = Extract<keyof ListTypes, string>;

type KnownTypes = BuiltInTypes & ModelTypes & ListTypes;

/** Every type name a request may ask for. */
export type TypeName = Extract<keyof KnownTypes, string>;

/** The type a type name stands for: "CardInfo" gives CardInfo, "List<CardInfo>" a list of them. */
export type TypeOf<N extends TypeName> = KnownTypes[N];
