/*
 * Drives the notification setting page through a test bench that plays the host: it supplies the
 * permission, records calls and tracking posts, and raises lifecycle events. The tests cover the
 * state shown at opening, a change made while the page is hidden, and the order of calls on
 * leaving.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiChannelName, nativeNavigationApiCodec } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { installMessagesBench, type MessagesBench } from '../testing/messagesBench';
import { MessageSettingPage } from './MessageSettingPage';

let bench: MessagesBench;
beforeEach(() => {
  bench = installMessagesBench({ page: '/path/message/setting_page' });
});
afterEach(() => {
  cleanup();
  bench.uninstall();
});

const settle = () => settleInAct(bench);
const state = () => screen.getByTestId('push-state').textContent;
/**
 * Keeps only the posts of action 1087, so that other tracking does not disturb the exact
 * comparisons below.
 */
const shows = () =>
  bench
    .posted()
    .filter((p) => p.action === 1087)
    .map((p) => p.extra);

describe('MessageSettingPage', () => {
  it('shows "opened" and posts it when notifications are allowed', async () => {
    // Set before the page opens, as the first state shown depends on it; the next test leaves the
    // bench's default, which shows as closed.
    bench.permission = 'granted';
    await openPage(<MessageSettingPage />, bench);
    expect(state()).toBe('push_opened');
    expect(shows()).toEqual([{ status: 'Opened' }]);
  });

  it('shows "closed" without a post, and follows an allow made in the settings', async () => {
    await openPage(<MessageSettingPage />, bench);
    expect(state()).toBe('push_closed');
    expect(shows()).toEqual([]);
    fireEvent.click(screen.getByTestId('push-setting-row'));
    await settle();
    // Only the latest post is checked here, the one caused by the tap on the row.
    expect(bench.posted().at(-1)?.action).toBe(1081);
    expect(bench.host.callsOf('openAppSettings')).toEqual([{ name: 'notification' }]);
    // The permission changes first, then the page is hidden and shown again; after that round trip
    // the page shows the new state and posts it once.
    bench.permission = 'granted';
    await act(() => bench.host.lifecycle('onPageHide'));
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(state()).toBe('push_opened');
    expect(shows()).toEqual([{ status: 'Opened' }]);
  });

  it.each([
    [
      'the back button',
      () => fireEvent.click(screen.getByTestId('app-bar').querySelector('button')!),
    ],
    ['the system back', () => void bench.host.callEngine('onBackPressed')],
  ])('leaves the identity step by %s, then closes', async (_, back) => {
    // Both host answers push into this one list, which makes their order comparable although they
    // arrive through different channels.
    const order: string[] = [];
    bench.host.answer('nextKycStep', () => void order.push('nextKycStep'));
    bench.host.answerMessages(
      apiChannelName('NativeNavigationApi', 'pop'),
      nativeNavigationApiCodec,
      () => {
        order.push('pop');
        return {};
      },
    );
    await openPage(<MessageSettingPage />, bench);
    back();
    await settle();
    // The exact list also proves that the step is left once, not twice, for a single back.
    expect(bench.host.callsOf('nextKycStep')).toEqual([
      { type: 'NDID', value: null, action: 'LEAVE' },
    ]);
    // The step has to be left before the page is popped.
    expect(order).toEqual(['nextKycStep', 'pop']);
  });
});
