/*
 * Exercises the JSON model registry with the probe models: how a type name maps to a model type,
 * how data is matched to that name, and which error each mismatch raises. The registry's maps are
 * shared by the whole module, so every test registers the probe models first and empties the
 * registry afterwards.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { DecodeError } from '../decode';
import { EntityRequest, type RequestResult } from '../http';
import { probeItemFromJson, registerProbeModels, type ProbeItem } from '../testing/probeModels';
import { JsonConvert, ModelNotFoundError, ModelRegistrationError } from './jsonConvert';

beforeEach(() => registerProbeModels());
afterEach(() => JsonConvert.resetForTests());

describe('JsonConvert', () => {
  it('infers the model type from the type name', () => {
    expectTypeOf(JsonConvert.fromJsonAsT('ProbeItem', {})).toEqualTypeOf<ProbeItem>();
    expectTypeOf(JsonConvert.fromJsonAsT('List<ProbeItem>', [])).toEqualTypeOf<
      readonly ProbeItem[]
    >();
    // `get` is only instantiated for its type here, never called, so no host is needed.
    expectTypeOf(new EntityRequest().get<'ProbeItem'>).returns.resolves.toEqualTypeOf<
      RequestResult<ProbeItem>
    >();
    // @ts-expect-error: a request for a name no model declared does not compile
    void (() => new EntityRequest().get('Nobody', '/api/x'));
  });

  it('decodes a list in its order, and an empty list', () => {
    expect(JsonConvert.fromJsonAsT('List<ProbeItem>', [{ id: 'b' }, { id: 'a' }])).toEqual([
      { id: 'b' },
      { id: 'a' },
    ]);
    expect(JsonConvert.fromJsonAsT('List<ProbeItem>', [])).toEqual([]);
  });

  // The data's shape picks the map before the name is looked up: `[]` with "ProbeItem" searches
  // the list types, which hold only "List<ProbeItem>".
  it.each([
    ['a list for a single model', 'ProbeItem', []],
    ['a map for a list type', 'List<ProbeItem>', {}],
    ['a list of an unregistered element', 'List<int>', [1]],
    ['an unregistered name', 'CardInfo', {}],
  ])('answers "not found" for %s', (_case, name, data) => {
    expect(() => JsonConvert.fromJsonAsT(name, data)).toThrow(new ModelNotFoundError(name));
  });

  // Paths grow from the inside out: the model reports `tags[1]`, and the list decoder puts
  // `ProbeItem[1]` before it.
  it.each([
    [
      'a list element that is not a map',
      'List<ProbeItem>',
      [{ id: 'a' }, 'b'],
      'ProbeItem[1]: expected an object',
    ],
    ['data that is not a map', 'ProbeItem', 'text', 'ProbeItem: expected an object'],
    [
      'a field of another type deep in a list',
      'List<ProbeItem>',
      [{}, { tags: ['x', 3] }],
      'ProbeItem[1].tags[1]: expected a text',
    ],
  ])('fails the whole conversion for %s', (_case, name, data, message) => {
    expect(() => JsonConvert.fromJsonAsT(name, data)).toThrow(DecodeError);
    expect(() => JsonConvert.fromJsonAsT(name, data)).toThrow(message);
  });

  // Decoders are compared by identity, so an arrow that merely calls the same decoder counts as a
  // second one.
  it('takes the same decoder twice but not a second one for a name', () => {
    expect(() => JsonConvert.register('ProbeItem', probeItemFromJson)).not.toThrow();
    expect(() => JsonConvert.register('ProbeItem', (json) => probeItemFromJson(json))).toThrow(
      ModelRegistrationError,
    );
    expect(JsonConvert.isRegistered('List<ProbeItem>')).toBe(true);
  });
});
