/*
 * Exercises both event buses against an in-memory host: what sending hands to the host, and what
 * listeners receive when the host delivers an event. The two directions are separate. Sending ends
 * in nav.events, and listeners run only when a test calls nav.deliver. The JSON bus travels over
 * the same host messages, with the record type's name as the event name and the record as text
 * under JSON_KEY. EventBus and the channel manager outlive a test, so both are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { EventBus } from './EventBus';
import {
  JSON_KEY,
  JSON_NULL,
  JsonObjectEventBus,
  type EventRecordType,
} from './JsonObjectEventBus';
import { recordNavigation, type NavHost } from './navHost.testing';

interface AddressModel {
  readonly city: string | null;
}

const AddressModelType: EventRecordType<AddressModel> = {
  name: 'AddressModel',
  toJson: (a) => ({ city: a.city }),
  fromJson: (json) => {
    const city = (json as { city?: unknown }).city;
    // A missing city and a null one both pass and become null in the record. Any other non-string,
    // such as 7, throws the TypeError that the failure test below expects to see named in the
    // report.
    if (city !== undefined && city !== null && typeof city !== 'string')
      throw new TypeError('city');
    return { city: city ?? null };
  },
};

let host: FakeHost;
let nav: NavHost;
beforeEach(() => {
  // The fake host comes first, because recordNavigation registers its answers on it.
  host = installFakeHost();
  nav = recordNavigation(host);
  EventBus.resetForTests();
  ZentrovaChannelManger.resetForTests();
});
afterEach(() => {
  EventBus.resetForTests();
  ZentrovaChannelManger.resetForTests();
  host.uninstall();
});

describe('EventBus', () => {
  it('sending goes to the host only; listeners run when the host delivers the event back', async () => {
    const listener = vi.fn();
    EventBus.instance.addListener('PAYMENT_SUCCESS', listener);
    await EventBus.instance.sendEvent('PAYMENT_SUCCESS', { id: 1 });
    expect(nav.events).toEqual([{ eventName: 'PAYMENT_SUCCESS', arguments: { id: 1 } }]);
    expect(listener).not.toHaveBeenCalled();
    await nav.deliver('PAYMENT_SUCCESS', { id: 1 });
    expect(listener).toHaveBeenCalledWith({ id: 1 });
  });

  it('keeps one registration of a listener added twice; either remover removes it', async () => {
    const listener = vi.fn();
    const first = EventBus.instance.addListener('E', listener);
    const second = EventBus.instance.addListener('E', listener);
    await nav.deliver('E', null);
    expect(listener).toHaveBeenCalledTimes(1);
    // Both removers stand for the same single registration. After this call the list is empty, so
    // first.remove() finds nothing left and must pass quietly.
    second.remove();
    expect(EventBus.instance.hasListeners('E')).toBe(false);
    first.remove();
    await nav.deliver('E', null);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('forgets an event whose last listener is removed; adding again makes a new list', async () => {
    const a = vi.fn();
    const b = vi.fn();
    const removeA = EventBus.instance.addListener('E', a);
    // Leaves a alone in the list, so the event still has a listener until removeA runs.
    EventBus.instance.addListener('E', b).remove();
    expect(EventBus.instance.hasListeners('E')).toBe(true);
    removeA.remove();
    expect(EventBus.instance.hasListeners('E')).toBe(false);
    EventBus.instance.addListener('E', b);
    await nav.deliver('E', { n: 2 });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith({ n: 2 });
  });

  it('calls listeners in order; one removed meanwhile is skipped, one that throws is reported', async () => {
    const calls: string[] = [];
    // Starts as a no-op because the first listener refers to it before c is registered; the real
    // remover is put in once addListener has returned it.
    let removeC = () => undefined as void;
    EventBus.instance.addListener('E', () => {
      calls.push('a');
      removeC();
    });
    EventBus.instance.addListener('E', () => {
      calls.push('b');
      // The message must not reach the report: the expected text holds only the error's name and
      // the event name.
      throw new Error('card 4111 failed');
    });
    const c = EventBus.instance.addListener('E', () => calls.push('c'));
    removeC = () => c.remove();
    EventBus.instance.addListener('E', () => calls.push('d'));
    await nav.deliver('E', null);
    // The first listener removes c before its turn comes, b records itself and then throws, and d
    // still runs after the failure.
    expect(calls).toEqual(['a', 'b', 'd']);
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([
      { exception: 'Error: a listener of the event E failed' },
    ]);
  });

  it('drops an event without listeners', async () => {
    EventBus.instance.addListener('OTHER', vi.fn());
    // The host still gets an ordinary answer, an empty map, although no listener is registered
    // under this name.
    await expect(nav.deliver('NOBODY', { a: 1 })).resolves.toEqual({});
  });
});

describe('JsonObjectEventBus', () => {
  it('sends an absent record as "QUOVA_JSON_NULL" and the listener receives absent', async () => {
    const listener = vi.fn();
    JsonObjectEventBus.addListener(AddressModelType, listener);
    await JsonObjectEventBus.sendEvent(AddressModelType, null);
    expect(nav.events).toEqual([
      { eventName: 'AddressModel', arguments: { [JSON_KEY]: JSON_NULL } },
    ]);
    await nav.deliver('AddressModel', { [JSON_KEY]: JSON_NULL });
    expect(listener).toHaveBeenCalledWith(null);
  });

  it('carries a record as its JSON text under the type name', async () => {
    const listener = vi.fn();
    JsonObjectEventBus.addListener(AddressModelType, listener);
    await JsonObjectEventBus.sendEvent(AddressModelType, { city: 'Makati' });
    const sent = nav.events[0]!;
    expect(sent.arguments).toEqual({ [JSON_KEY]: '{"city":"Makati"}' });
    // Feeds back exactly what was sent, so writing and reading are checked against each other and
    // not only against a literal.
    await nav.deliver(sent.eventName!, sent.arguments as Record<string, unknown>);
    expect(listener).toHaveBeenCalledWith({ city: 'Makati' });
  });

  it.each([
    ['no arguments', null],
    ['no JSON_KEY', {}],
    ['an empty text', { [JSON_KEY]: '' }],
    ['a number', { [JSON_KEY]: 5 }],
  ])('gives the listener absent for %s', async (_, args) => {
    const listener = vi.fn();
    JsonObjectEventBus.addListener(AddressModelType, listener);
    await nav.deliver('AddressModel', args);
    // fromJson returns an object or throws, so a null here shows that the arguments were taken as
    // absent before any conversion.
    expect(listener).toHaveBeenCalledWith(null);
  });

  it('a text that is not JSON, or not the record, fails for that event: the listener is not called', async () => {
    const listener = vi.fn();
    JsonObjectEventBus.addListener(AddressModelType, listener);
    // The cut-off text fails while parsing, with a SyntaxError. The next one parses, but fromJson
    // rejects the number with its TypeError. Neither failure makes the delivery itself reject.
    await nav.deliver('AddressModel', { [JSON_KEY]: '{"city":' });
    await nav.deliver('AddressModel', { [JSON_KEY]: '{"city":7}' });
    expect(listener).not.toHaveBeenCalled();
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([
      { exception: 'SyntaxError: a listener of the event AddressModel failed' },
      { exception: 'TypeError: a listener of the event AddressModel failed' },
    ]);
  });

  it('a listener added twice hears each event twice', async () => {
    const listener = vi.fn();
    JsonObjectEventBus.addListener(AddressModelType, listener);
    const second = JsonObjectEventBus.addListener(AddressModelType, listener);
    await nav.deliver('AddressModel', { [JSON_KEY]: '{"city":"Cebu"}' });
    // Unlike EventBus, which keeps one registration per function, each addListener call counts
    // here. The first event gives 2 calls, and after second.remove() the next one adds a single
    // call, making 3.
    expect(listener).toHaveBeenCalledTimes(2);
    second.remove();
    await nav.deliver('AddressModel', { [JSON_KEY]: '{"city":"Cebu"}' });
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
