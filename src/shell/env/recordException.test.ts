/*
 * Checks the text made from a thrown value and the report sent to the host, with and without a
 * stack. It also covers the times when no host is there: reporting is the last resort for other
 * failures, so it must not throw itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { exceptionMessage, recordException } from './recordException';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => host.uninstall());

class Thing {
  toString(): string {
    return 'a thing';
  }
}

describe('exceptionMessage', () => {
  // A text passes as it is and an error reads 'RangeError: too far' with a space; other values get
  // their type's name and a colon without one, as in 'Number:42'.
  it.each([
    ['a text', 'plain words', 'plain words'],
    ['an error', new RangeError('too far'), 'RangeError: too far'],
    ['a number', 42, 'Number:42'],
    ['an object', new Thing(), 'Thing:a thing'],
    ['null', null, 'Null:null'],
  ])('of %s', (_case, error, message) => {
    expect(exceptionMessage(error)).toBe(message);
  });
});

describe('recordException', () => {
  it('sends the message with the error own stack', async () => {
    const error = new Error('broke');
    recordException(error);
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([
      { exception: 'Error: broke', stackTrace: error.stack },
    ]);
  });

  it('sends no stack when null is passed, or the error has none', async () => {
    // The error does have a stack, but an explicit null holds it back, unlike leaving the argument
    // out. toEqual treats an undefined stackTrace like a missing one.
    recordException(new Error('a'), null);
    recordException('b');
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([
      { exception: 'Error: a' },
      { exception: 'b' },
    ]);
  });

  it('does not throw when the host cannot be reached', async () => {
    // afterEach uninstalls the host once more, so uninstall has to bear a second call.
    host.uninstall();
    expect(() => recordException(new Error('lost'))).not.toThrow();
    await host.flush();
  });
});

describe('recordException without a host', () => {
  it('only prints, also when the channel is first made while the bridge reports problems', async () => {
    const { setTransportProblemListener } = await import('../../platform');
    host.uninstall();
    // A problem raised while the channel is being made leads back into recordException, which
    // itself needs the channel; this loop must end without an error.
    setTransportProblemListener((problem) => recordException(problem));
    try {
      expect(() => recordException(new Error('early'))).not.toThrow();
      expect(() => void ZentrovaChannelManger.instance).not.toThrow();
    } finally {
      // The listener outlives the test, so it is replaced even when an expectation fails.
      setTransportProblemListener(() => {});
    }
  });
});
