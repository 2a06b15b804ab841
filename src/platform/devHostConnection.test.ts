import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEV_HOST_START_MESSAGE,
  ENGINE_READY_MESSAGE,
  acceptDevHostConnection,
} from './devHostConnection';
import { getTransport, setTransport, setTransportProblemListener } from './transport';

const fakeParent = { postMessage: vi.fn() };
let problems: string[];
let added: EventListenerOrEventListenerObject[];

/**
 * The event's source, origin and ports are getters, so own properties are defined over them. The
 * defaults pass the sender check; a case overrides just what it tests. Dispatch is synchronous, so
 * expectations can follow at once.
 */
function deliver(init: { data: unknown; source?: unknown; origin?: string; ports?: unknown[] }) {
  const event = new MessageEvent('message', { data: init.data });
  Object.defineProperty(event, 'source', { value: init.source ?? fakeParent });
  Object.defineProperty(event, 'origin', { value: init.origin ?? window.location.origin });
  Object.defineProperty(event, 'ports', { value: init.ports ?? [] });
  window.dispatchEvent(event);
}

const start = (params: unknown = ['1', '6'], entry = 'main') => ({
  type: DEV_HOST_START_MESSAGE,
  entry,
  params,
});

beforeEach(() => {
  problems = [];
  setTransportProblemListener((p) => problems.push(p));
  fakeParent.postMessage.mockReset();
  vi.spyOn(window, 'parent', 'get').mockReturnValue(fakeParent as unknown as Window);
  added = [];
  // Bound before the method is replaced: looked up inside the replacement, it would call the
  // replacement itself.
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (listener) added.push(listener);
    add(type, listener, options);
  });
});
afterEach(() => {
  // A listener removes itself only once it accepts a start message. After a refused one it would
  // stay on the window and react to the next case's messages.
  for (const listener of added) window.removeEventListener('message', listener);
  setTransport(null);
});

describe('acceptDevHostConnection', () => {
  it('announces itself to the parent and starts the named entry with its port', () => {
    const entries = { main: vi.fn(), noUI: vi.fn() };
    acceptDevHostConnection(entries);
    expect(fakeParent.postMessage).toHaveBeenCalledWith(
      { type: ENGINE_READY_MESSAGE },
      window.location.origin,
    );
    const { port1, port2 } = new MessageChannel();
    deliver({ data: start(['0', '7'], 'noUI'), ports: [port2] });
    expect(entries.noUI).toHaveBeenCalledWith(['0', '7']);
    expect(entries.main).not.toHaveBeenCalled();
    expect(getTransport()).not.toBeNull();
    port1.close();
  });

  it.each([
    ['another window', { source: {} }],
    ['another origin', { origin: 'http://elsewhere.test' }],
  ])('ignores a start message from %s', (_, from) => {
    const entries = { main: vi.fn(), noUI: vi.fn() };
    acceptDevHostConnection(entries);
    const { port2 } = new MessageChannel();
    // Data and port are valid here, so only the sender can be the reason for the refusal.
    deliver({ data: start(), ports: [port2], ...from });
    expect(entries.main).not.toHaveBeenCalled();
    expect(getTransport()).toBeNull();
  });

  it.each([
    ['without a port', start(), []],
    ['with an unknown entry', start(['1'], 'other'), ['port']],
    ['with a start list that is not texts', start([1, 2]), ['port']],
    ['that is not a start message', 'hello', ['port']],
  ])('reports and ignores a message %s', (_, data, ports) => {
    const entries = { main: vi.fn(), noUI: vi.fn() };
    acceptDevHostConnection(entries);
    const { port2 } = new MessageChannel();
    // The strings in the ports column only count: ['port'] becomes [port2], and [] leaves the
    // message without a port.
    deliver({ data, ports: ports.map(() => port2) });
    expect(entries.main).not.toHaveBeenCalled();
    expect(problems).toEqual(['ignored a malformed start message from the dev host']);
  });

  it('accepts only the first start message', () => {
    const entries = { main: vi.fn(), noUI: vi.fn() };
    acceptDevHostConnection(entries);
    const first = new MessageChannel();
    const second = new MessageChannel();
    deliver({ data: start(['1']), ports: [first.port2] });
    const transport = getTransport();
    // The first start took the listener off, so this one reaches nobody and the transport stays
    // the same object.
    deliver({ data: start(['2']), ports: [second.port2] });
    expect(entries.main).toHaveBeenCalledTimes(1);
    expect(getTransport()).toBe(transport);
    first.port1.close();
    second.port1.close();
  });

  it('does nothing outside a host frame', () => {
    // A page outside any frame is its own parent, which is the condition tested for.
    vi.spyOn(window, 'parent', 'get').mockReturnValue(window);
    const entries = { main: vi.fn(), noUI: vi.fn() };
    acceptDevHostConnection(entries);
    expect(problems).toEqual(['no dev host: the engine is not inside a host frame']);
  });
});
