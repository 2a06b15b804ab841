/*
 * Describes and decodes the provider lists the backend sends. Decoding runs from the outside in,
 * so a single item without its logo object fails the whole answer, while a missing id, name or
 * logo address is accepted and left to the reader to fill.
 */
import { Json, type JsonMap } from '../../../network';

const { listOf, object, optional, required, text } = Json;

/**
 * Merges this type into the shared model map by its name, which makes it known to the network
 * layer's typing.
 */
declare module '../../../network/http' {
  interface ModelTypes {
    IdPInfo: IdPInfo;
  }
}

export interface Logo {
  readonly path?: string;
  readonly url?: string;
}

/** One identity provider the user can choose. */
export interface IdPItem {
  readonly id?: string;
  readonly displayName?: string;
  readonly logo: Logo;
}

/** The identity providers, registered and unregistered, as the backend sorts them. */
export interface IdPInfo {
  readonly registeredList: readonly IdPItem[];
  readonly unregisteredList: readonly IdPItem[];
}

export const Logo = {
  fromJson: (json: JsonMap): Logo => ({
    path: optional(json, 'path', text),
    url: optional(json, 'url', text),
  }),
};

export const IdPItem = {
  fromJson: (json: JsonMap): IdPItem => ({
    id: optional(json, 'id', text),
    displayName: optional(json, 'displayName', text),
    logo: required(json, 'logo', object(Logo.fromJson)),
  }),
};

/**
 * Both lists must be present, though either may be empty.
 */
export const IdPInfo = {
  fromJson: (json: JsonMap): IdPInfo => ({
    registeredList: required(json, 'registeredList', listOf(object(IdPItem.fromJson))),
    unregisteredList: required(json, 'unregisteredList', listOf(object(IdPItem.fromJson))),
  }),
};
