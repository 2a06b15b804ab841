/*
 * Tests the two developer pages against a fake host that records the push and pop messages they
 * send. Each page is rendered alone, so the trip between them is checked in halves: one test
 * delivers the result event by hand, another checks what the closing page pops. The singletons,
 * session storage and recorded messages are shared, so they are reset around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import {
  BoostNavigator,
  EventBus,
  EventParams,
  PageVisibilityBinding,
  ZentrovaChannelManger,
  apiChannelName,
  flutterEventApiCodec,
  nativeNavigationApiCodec,
  parseUrl,
} from '../../shell';
import { AndroidSaveInstanceMain } from './AndroidSaveInstanceMain';
import { AndroidSaveInstanceResult } from './AndroidSaveInstanceResult';

let host: FakeHost;
const pushes: { url: string }[] = [];
const pops: unknown[] = [];

const toMap = (v: unknown) => (v as { toMap(): Record<string, unknown> } | null)?.toMap() ?? null;

beforeEach(() => {
  host = installFakeHost();
  // The arrays are emptied in place because the handlers below and the tests hold the same
  // constants.
  pushes.length = 0;
  pops.length = 0;
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'push'),
    nativeNavigationApiCodec,
    (m) => {
      pushes.push(toMap((m as unknown[])[0]) as { url: string });
      return {};
    },
  );
  host.answerMessages(
    apiChannelName('NativeNavigationApi', 'pop'),
    nativeNavigationApiCodec,
    (m) => {
      pops.push(toMap((m as unknown[])[0]));
      return {};
    },
  );
  // The entered text is kept in session storage, so a leftover from an earlier test would show up
  // as restored text.
  sessionStorage.clear();
});
afterEach(() => {
  // Unmounting comes first, so that the pages' cleanups run while the bus and the host they used
  // are still in place.
  cleanup();
  BoostNavigator.resetForTests();
  EventBus.resetForTests();
  PageVisibilityBinding.resetForTests();
  ZentrovaChannelManger.resetForTests();
  host.uninstall();
});

/**
 * Sends the event the way the host would, through the encoded channel, so decoding and dispatch to
 * the bus are exercised too.
 */
const deliver = (eventName: string, args: Record<string, unknown>) =>
  host.sendMessage(apiChannelName('FlutterEventApi', 'onEvent'), flutterEventApiCodec, [
    new EventParams({ eventName, arguments: args }),
  ]);

describe('AndroidSaveInstanceMain', () => {
  it('shows an absent result first, then the map the result page hands back', async () => {
    render(<AndroidSaveInstanceMain />);
    // The anchored pattern demands the whole text, whereas a plain string would also match as a
    // part of it.
    expect(screen.getByTestId('develop-result')).toHaveTextContent(/^₱ result is null$/);
    await act(() => deliver('testResult', { result: 'hello' }));
    expect(screen.getByTestId('develop-result')).toHaveTextContent('₱ result is {result: hello}');
  });

  it('opens the result page, and stops listening once it is gone', async () => {
    const view = render(<AndroidSaveInstanceMain />);
    await act(async () => screen.getByText('go to result page').click());
    await act(() => host.flush());
    expect(parseUrl(pushes[0]!.url)?.path).toBe('/path/debug/save_instance_result');
    view.unmount();
    expect(EventBus.instance.hasListeners('testResult')).toBe(false);
  });
});

describe('AndroidSaveInstanceResult', () => {
  it('keeps the entered text across a reload and hands it back on close', async () => {
    const first = render(<AndroidSaveInstanceResult />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'kept' } });
    // Unmounting drops the component state, so the second render can get the text only from
    // session storage.
    first.unmount();

    render(<AndroidSaveInstanceResult />);
    expect(screen.getByRole('textbox')).toHaveValue('kept');
    await act(async () => screen.getByText('关闭页面并回传结果').click());
    await act(() => host.flush());
    // The outer result is the pop's own field; the inner map is what the opener prints.
    expect(pops).toEqual([{ key: 'testResult', result: { result: 'kept' } }]);
  });
});
