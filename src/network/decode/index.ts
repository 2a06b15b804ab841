// The decoding toolkit of every model: small typed readers that keep the JSON rules in one
// place. A missing or null field is absent, never a failure; a field of another JSON type fails
// with a DecodeError; a list or object the model walks into is read with `required`. An
// enumeration is one `enumeration(...)` table with its `EnumMember` type; each of its fields
// states its own fallback where it is read (enumOr) or fails the whole value (enumOrFail).
export { DecodeError } from './decodeError';
export * as Json from './decoders';
export {
  isDecimal,
  isJsonMap,
  numberValue,
  type Decoder,
  type JsonMap,
  type JsonNumber,
} from './decoders';
export { enumeration, type EnumMember, type EnumTable } from './enumeration';
