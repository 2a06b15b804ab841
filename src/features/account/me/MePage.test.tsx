/*
 * Drives the account tab on a bench that supplies the account record, reminders and feature
 * switches, and records pushes, host calls and tracking. Most tests open the page with a small
 * change to a shared account and check what is drawn or sent. Page show and hide are fired by hand
 * through the host's lifecycle, since several behaviours depend on them. Tracking events are
 * checked by their numbers.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installAccountBench,
  type AccountBench,
  type AccountBenchOptions,
} from '../testing/accountBench';
import { openPage, settleInAct } from '../../../test/renderPage';
import { CARD_STATUS_API } from './MeViewModel';
import { MePage } from './MePage';

let bench: AccountBench;
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  bench.uninstall();
});

/**
 * With FULL_KYC the page offers the edit-profile arrow and not the verify button. The unverified
 * e-mail gives that arrow its dot.
 */
const account = {
  personalInfo: {
    fullName: 'Ana Lim',
    mobileNumber: '+6591234567',
    email: 'ana@zentrova.test',
    emailStatus: 'UNVERIFIED',
  },
  creditInfoNewFlow: { status: 'NORMAL', currentUserInfoLevel: 'FULL_KYC' },
  paymentPassword: { exist: false },
};
const passcodeOn = { abTest: { Payment_Passcode: 'Branch A' } };

const settle = () => settleInAct(bench);

/**
 * The options are spread after the shared account, so an account given by a test replaces it
 * whole; nested parts are not merged.
 */
async function open(options: AccountBenchOptions = {}) {
  bench = installAccountBench({ account, ...options });
  await openPage(<MePage />, bench);
}

const actions = () => bench.posted().map((p) => p.action);

describe('MePage', () => {
  it('shows the name, the masked mobile number and the counters', async () => {
    await open({
      reminders: {
        message: { count: 2, totalCount: 5 },
        voucher: { availableCount: 3, hasNew: true },
      },
    });
    expect(screen.getByTestId('me-name')).toHaveTextContent('Ana Lim');
    // Compared as raw text because toHaveTextContent collapses white space and would miss the
    // double space after the country code. Of +6591234567 only +65 and 4567 stay visible.
    expect(screen.getByTestId('me-mobile').textContent).toBe('+65  **** 4567');
    const messages = screen.getByTestId('me-item-messages');
    expect(messages).toHaveTextContent('messagesnew_msg_count(2)');
    expect(within(messages).getByTestId('red-dot')).toBeInTheDocument();
    expect(screen.getByTestId('me-item-vouchers')).toHaveTextContent('available_voucher_count(3)');
    // No loyalty switch is set in this test, so the points item must be absent.
    expect(screen.queryByTestId('me-item-points')).toBeNull();
  });

  it('falls back to welcome and the country code without a name or number', async () => {
    // An empty record must hide both the edit-profile arrow and the verify button, besides giving
    // the fallback texts.
    await open({ account: {} });
    expect(screen.getByTestId('me-name')).toHaveTextContent('welcome');
    expect(screen.getByTestId('me-mobile').textContent).toBe('+65 ********');
    expect(screen.queryByTestId('me-edit-profile')).toBeNull();
    expect(screen.queryByTestId('me-verify-now')).toBeNull();
  });

  it('shows the points item in the centred style when the programme is on', async () => {
    await open({
      globalConfig: { abTest: { Loyalty_system: 'Branch A' } },
      reminders: { quovaPlus: { totalPoints: 0 } },
    });
    // Zero points read as no_points and not as a count of 0.
    expect(screen.getByTestId('me-item-points')).toHaveTextContent('Quova+no_points');
    fireEvent.click(screen.getByTestId('me-item-points'));
    await settle();
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/quova_plus']);
    expect(actions()).toContain(341);
  });

  it('shows the passcode hint once: a page hide ends it for good', async () => {
    await open({ globalConfig: passcodeOn });
    expect(screen.getByTestId('me-passcode-bubble')).toHaveTextContent(
      'setup_your_payment_code_here',
    );
    await act(() => bench.host.lifecycle('onPageShow'));
    // The hide is what ends the hint: it stores false under pc_bubble, and the next show must
    // respect that.
    await act(() => bench.host.lifecycle('onPageHide'));
    await settle();
    expect(screen.queryByTestId('me-passcode-bubble')).toBeNull();
    expect(bench.prefs.values.get('pc_bubble')).toBe(false);
    await act(() => bench.host.lifecycle('onPageShow'));
    expect(screen.queryByTestId('me-passcode-bubble')).toBeNull();
    // One event across two shows, so the second show, without the hint, must not be tracked.
    expect(actions().filter((a) => a === 358)).toHaveLength(1);
  });

  it('a tap on the hint ends it and opens nothing', async () => {
    await open({ globalConfig: passcodeOn });
    fireEvent.click(screen.getByTestId('me-passcode-bubble'));
    await settle();
    expect(screen.queryByTestId('me-passcode-bubble')).toBeNull();
    // The tap must not reach whatever lies beneath the hint, so no page may be pushed.
    expect(bench.pushes()).toEqual([]);
  });

  it('asks the host for a fresh record at each show; an update redraws the header', async () => {
    await open();
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(bench.host.callsOf('refreshUserInfo')).toHaveLength(1);
    // The record changes without another page show, so the new name and the missing dot come from
    // the account update alone.
    await act(() =>
      bench.updateAccount({
        personalInfo: { fullName: 'Ben Tan', email: 'x@y.test', emailStatus: 'VERIFIED' },
      }),
    );
    await settle();
    expect(screen.getByTestId('me-name')).toHaveTextContent('Ben Tan');
    expect(within(screen.getByTestId('me-edit-profile')).queryByTestId('red-dot')).toBeNull();
  });

  it('the edit-profile arrow carries the unverified dot and opens the page', async () => {
    await open();
    const arrow = screen.getByTestId('me-edit-profile');
    expect(within(arrow).getByTestId('red-dot')).toBeInTheDocument();
    fireEvent.click(arrow);
    await settle();
    expect(bench.pushes().map((p) => p.path)).toEqual(['/path/me/edit_profile']);
    expect(actions()).toContain(46);
  });

  it('verify now: a burst of taps starts the check once, 500 ms after the last', async () => {
    // The fake clock has to be in place before the page opens, so that the tests control every
    // timer it starts.
    vi.useFakeTimers();
    await open({
      account: {
        ...account,
        creditInfoNewFlow: { status: 'NORMAL', currentUserInfoLevel: 'NO_INFO' },
      },
    });
    // At level NO_INFO the two controls swap: the verify button appears and the edit-profile arrow
    // goes.
    expect(screen.queryByTestId('me-edit-profile')).toBeNull();
    const button = screen.getByTestId('me-verify-now');
    // Taps at 0, 300 and 600 ms each restart the wait, and the loop ends at 900 ms. Only 300 ms
    // have then passed since the last tap, so 200 more are needed to reach 500.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(button);
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    expect(bench.host.callsOf('verifyNow')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await settle();
    expect(bench.host.callsOf('verifyNow')).toHaveLength(1);
    expect(actions().filter((a) => a === 339)).toHaveLength(1);
  });

  it('PH: the card-refund rule asks the card status once and shows the overpaid entry', async () => {
    // Set up by hand because the shared helper renders right after installing the bench, which
    // leaves no room to register the card status answer first.
    bench = installAccountBench({ line: 'PH', account });
    bench.answer('GET', CARD_STATUS_API, { data: { status: 'APPLIED' } });
    render(<MePage />);
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    // A second show must not repeat the request; the list of requests below has to hold exactly
    // one entry.
    await act(() => bench.host.lifecycle('onPageHide'));
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(bench.requested).toEqual([`GET ${CARD_STATUS_API}`]);
    expect(screen.getByText('overpaid_balance')).toBeInTheDocument();
  });
});
