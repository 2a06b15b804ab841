import { DecodeError, isJsonMap, type JsonMap } from '../decode';
import type { ModelName, ModelTypes, TypeName, TypeOf } from '../http';

export class ModelRegistrationError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is registered with two decoders`);
    this.name = 'ModelRegistrationError';
  }
}

/** A model's decoder: builds the model from a JSON object or throws (a DecodeError as a rule). */
export type FromJson<T> = (json: JsonMap) => T;

/** The registry's answer for a type name it does not hold, or holds only as the other shape. */
export class ModelNotFoundError extends Error {
  constructor(readonly typeName: string) {
    super('not found');
    this.name = 'ModelNotFoundError';
  }
}

const singles = new Map<string, FromJson<unknown>>();
const lists = new Map<string, FromJson<unknown>>();

function decodeSingle(typeName: string, fromJson: FromJson<unknown>, data: unknown): unknown {
  if (!isJsonMap(data)) throw new DecodeError(typeName, 'an object');
  try {
    return fromJson(data);
  } catch (e) {
    throw e instanceof DecodeError ? e.within(typeName) : e;
  }
}

function decodeList(
  typeName: string,
  fromJson: FromJson<unknown>,
  data: readonly unknown[],
): unknown[] {
  const out = new Array<unknown>(data.length);
  // The element's name is made only for an error: a long list would make one per row.
  for (let i = 0; i < data.length; i++) {
    const item = data[i];
    if (!isJsonMap(item)) throw new DecodeError(`${typeName}[${i}]`, 'an object');
    try {
      out[i] = fromJson(item);
    } catch (e) {
      throw e instanceof DecodeError ? e.within(`${typeName}[${i}]`) : e;
    }
  }
  return out;
}

/**
 * The model of the type name decoded from the data; throws when it cannot: ModelNotFoundError
 * for a name the registry does not hold in the data's shape (a list for "List<X>", an object
 * for "X"), DecodeError for data that does not fit the model.
 */
function fromJsonAsT<N extends TypeName>(typeName: N, data: unknown): TypeOf<N>;
/** The same by a type name known only at run time (the request layer's conversion hook). */
function fromJsonAsT(typeName: string, data: unknown): unknown;
function fromJsonAsT(typeName: string, data: unknown): unknown {
  if (Array.isArray(data)) {
    const fromJson = lists.get(typeName);
    if (!fromJson) throw new ModelNotFoundError(typeName);
    return decodeList(typeName.slice(5, -1), fromJson, data);
  }
  const fromJson = singles.get(typeName);
  if (!fromJson) throw new ModelNotFoundError(typeName);
  return decodeSingle(typeName, fromJson, data);
}

/**
 * The app's conversion of envelope data, installed as the request layer's converter: nothing for
 * "void" or absent data, else the registry's model for the type name.
 */
export function convertJson(typeName: string, data: unknown): unknown {
  if (typeName === 'void' || data === undefined || data === null) return undefined;
  return JsonConvert.fromJsonAsT(typeName, data);
}

/**
 * The JSON model registry: decodes envelope data into the model a type name stands for, one
 * model ("CardInfo") or a list of them ("List<CardInfo>"). Each feature registers its models
 * from its own folder; the app calls those registrations once at start-up.
 */
export const JsonConvert = {
  /**
   * Registers a model under its type name, and with it the list type "List<name>". The same
   * decoder again changes nothing; another decoder for a taken name throws.
   */
  register<N extends ModelName>(typeName: N, fromJson: FromJson<ModelTypes[N]>): void {
    const name: string = typeName;
    const known = singles.get(name);
    if (known === fromJson) return;
    if (known) throw new ModelRegistrationError(name);
    singles.set(name, fromJson);
    lists.set(`List<${name}>`, fromJson);
  },

  isRegistered(typeName: string): boolean {
    return singles.has(typeName) || lists.has(typeName);
  },

  fromJsonAsT,

  /** Forgets every registration (tests only). */
  resetForTests(): void {
    singles.clear();
    lists.clear();
  },
};
