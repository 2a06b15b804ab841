// The card pages' route parameters, read by each page's own chunk before the page is built.
// They decode with the models' own readers, not the registry.
// A parameter that does not decode is reported by its name, never with its text (it holds the
// user's address).
import { Json } from '../../network';
import { RouteParameterError, recordException, type QueryParameters } from '../../shell';
import { AddressModel, CardAddressItemModel } from './model/address';

function report(parameter: string): void {
  recordException(new RouteParameterError(parameter, 'invalid'), null);
}

/** The text of a parameter; undefined when absent or unreadable. */
function text(query: QueryParameters, parameter: string): string | undefined {
  try {
    return query.get(parameter);
  } catch {
    report(parameter);
    return undefined;
  }
}

/** The JSON value of a parameter, converted; undefined when absent or empty. */
function readJson<T>(
  query: QueryParameters,
  parameter: string,
  convert: (json: unknown) => T,
): T | undefined {
  try {
    const value = query.get(parameter);
    if (value === undefined || value === '') return undefined;
    return convert(JSON.parse(value));
  } catch {
    report(parameter);
    return undefined;
  }
}

export interface CardEditAddressPageProps {
  /** "kyc" unless given; no behaviour depends on it. */
  readonly type: string;
  /** The address to edit; a new empty one when absent. */
  readonly address: AddressModel | undefined;
}

/**
 * "type" and "addressJson". An "addressJson" that is not JSON of an address opens the page with
 * an empty one.
 */
export function cardEditAddressPageProps(query: QueryParameters): CardEditAddressPageProps {
  const type = text(query, 'type') ?? 'kyc';
  const address = readJson(query, 'addressJson', (json) => AddressModel.fromJson(Json.map(json)));
  return { type, address };
}

const addressItems = Json.listOf(Json.object(CardAddressItemModel.fromJson));

export interface CardEditAddressSearchPageProps {
  readonly level: string;
  readonly code: string | undefined;
  readonly addressName: string | undefined;
  readonly addressList: readonly CardAddressItemModel[];
}

/** "level", "code", "addressName" and "addressList"; a list that does not decode is empty. */
export function cardEditAddressSearchPageProps(
  query: QueryParameters,
): CardEditAddressSearchPageProps {
  const addressList = readJson(query, 'addressList', (json) => {
    if (!Array.isArray(json)) throw new RouteParameterError('addressList', 'invalid');
    return addressItems(json);
  });
  return {
    level: text(query, 'level') ?? '',
    code: text(query, 'code'),
    addressName: text(query, 'addressName'),
    addressList: addressList ?? [],
  };
}
