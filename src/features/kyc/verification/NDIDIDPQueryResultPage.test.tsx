/*
 * Drives the waiting page through an in-memory host and fake time, from the URL parameter to the
 * signals the host receives. A test sets the backend's answer, opens the page, moves the clock or
 * presses a button, and then checks polls, dialogs, pops and steps. The answer has to be set
 * before opening, because the page polls as soon as it is mounted. The helpers share the bench
 * that is built anew before each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryParameters, SYSTEM_BACK_METHOD } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { NDID_CANCEL_API, NDID_SUBMIT_API } from '../NdidRepo';
import { readKycParameter } from '../readKycParameter';
import { installKycBench, type BackendAnswer, type KycBench } from '../testing/kycBench';
import { NDIDIDPQueryResultPage } from './NDIDIDPQueryResultPage';

let bench: KycBench;
beforeEach(() => {
  // Faked before the page opens, so that its one-second interval and its 1500 ms wait for the
  // texts run on the clock that advance moves.
  vi.useFakeTimers();
  bench = installKycBench({ page: '/path/kyc/ndid_idp_verification_page' });
});
afterEach(() => {
  // Unmounting comes first: it disposes the view model, which clears its timers while the fake
  // clock and the host are still in place.
  cleanup();
  document.body.innerHTML = '';
  vi.useRealTimers();
  bench.uninstall();
});

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const idpResult = (status: string, extra: Record<string, unknown> = {}) => ({
  referenceId: 'r1',
  status,
  selectedIdp: { id: 'idp-1', displayName: 'Kasem Bank', logo: { url: 'https://logo.test/k.png' } },
  ...extra,
});
/**
 * Holds the data part alone; the bench wraps it, as the first test shows by expecting code
 * "SUCCESS" and an empty message around it.
 */
const answerOf = (status: string, extra?: Record<string, unknown>): BackendAnswer => ({
  data: { idpResult: idpResult(status, extra) },
});

/**
 * What the host passes in: the ids return in the poll's body, and the earlier submit result starts
 * a 5 second countdown before any poll has answered.
 */
const PARAMETER = {
  creditApplicationId: 'ca-1',
  appProgressBarTotal: 3,
  module: { moduleId: 'm-1', appProgressBar: 2 },
  submitResult: {
    code: 'SUCCESS',
    data: { idpResult: idpResult('PENDING', { timeLeftInMilliseconds: 5999 }) },
  },
};

/**
 * Goes through the real query text and readKycParameter, so the parsing of the parameter and its
 * nested models is covered as well.
 */
async function open(parameter: unknown = PARAMETER) {
  const query = `flutter_kyc_parameter=${encodeURIComponent(JSON.stringify(parameter))}`;
  await openPage(
    <NDIDIDPQueryResultPage parameter={readKycParameter(new QueryParameters(query))} />,
    bench,
  );
}

const settle = () => settleInAct(bench);
const polls = () => bench.posted(NDID_SUBMIT_API);
const countdown = () => screen.getByTestId('ndid-countdown').textContent;
const dialogs = () => screen.queryAllByRole('dialog');
/**
 * The async form lets promise callbacks run between timers, so a poll started by one tick can be
 * answered before later ones; settling then finishes the host's remaining work.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
}
function tap(name: string) {
  // The single-element query throws if two dialogs are open, so a tap also proves that there is
  // just one.
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));
}

describe('NDIDIDPQueryResultPage', () => {
  it('counts 5999 ms down from 00:00:05, polls at once and 6 s later, forwards an accepted request once', async () => {
    // Answered through a function that reads this variable, so the test can change the state
    // between two polls.
    let answer = answerOf('PENDING', { timeLeftInMilliseconds: 5999 });
    bench.answer('POST', NDID_SUBMIT_API, () => answer);
    await open();
    expect(countdown()).toBe('00:00:05');
    expect(screen.getByTestId('ndid-page-message')).toHaveTextContent(
      'ndid_idp_verification_page_message(Kasem Bank)',
    );
    expect(screen.getByTestId('ndid-reference')).toHaveTextContent(
      'ndid_idp_verification_page_transaction_ref(r1)',
    );
    // The body names all the application fields, with null for those the poll does not fill; the
    // reference is the one the host passed in.
    expect(polls()).toEqual([
      {
        creditApplicationId: 'ca-1',
        moduleId: 'm-1',
        applicationData: {
          contracts: null,
          dateOfBirth: null,
          email: null,
          firstName: null,
          lastName: null,
          icNumber: null,
          laserCode: null,
          idp: null,
          referenceId: 'r1',
        },
      },
    ]);
    // Five ticks take 5 to 0 without polling. The poll belongs to the sixth tick, which finds
    // zero, hence 6 s and not 5.
    await advance(5000);
    expect(countdown()).toBe('00:00:00');
    expect(polls()).toHaveLength(1);
    answer = answerOf('ACCEPTED');
    await advance(1000);
    expect(polls()).toHaveLength(2);
    // The host gets the whole raw answer, code and message included, not the parsed model.
    expect(bench.steps()).toEqual([
      {
        type: 'NDID',
        value: { code: 'SUCCESS', message: '', data: { idpResult: idpResult('ACCEPTED') } },
        action: 'FORWARD',
      },
    ]);
    // Both ways to a new poll are tried, the clock and a resume; the decided step must ignore
    // them.
    await advance(10_000);
    await act(() => bench.host.lifecycle('onPageHide'));
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(polls()).toHaveLength(2);
    expect(bench.steps()).toHaveLength(1);
  });

  it('a PENDING answer while counting only changes the seconds left', async () => {
    bench.answer('POST', NDID_SUBMIT_API, answerOf('PENDING', { timeLeftInMilliseconds: 3000 }));
    await open();
    // The first poll's 3000 has replaced the host's 5999, while the interval already running was
    // kept. A second interval would take off two seconds per second.
    expect(countdown()).toBe('00:00:03');
    await advance(3000);
    expect(countdown()).toBe('00:00:00');
    await advance(1000);
    // The second poll restarts the countdown at 3: one timer, one second per second.
    expect(polls()).toHaveLength(2);
    await advance(1000);
    expect(countdown()).toBe('00:00:02');
  });

  it('without a countdown a short PENDING starts none; the next poll comes on resume', async () => {
    bench.answer('POST', NDID_SUBMIT_API, answerOf('PENDING', { timeLeftInMilliseconds: 500 }));
    // No submit result here, so nothing starts a countdown before the poll; its 500 ms then
    // truncate to 0 seconds, for which no timer is made.
    await open({ creditApplicationId: 'ca-1' });
    await advance(5000);
    expect(polls()).toHaveLength(1);
    // A show with no hide before it is not a resume and must not poll.
    await act(() => bench.host.lifecycle('onPageShow'));
    expect(polls()).toHaveLength(1);
    await act(() => bench.host.lifecycle('onPageHide'));
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(polls()).toHaveLength(2);
  });

  it('a failing poll keeps waiting; the zero tick polls again', async () => {
    bench.answer('POST', NDID_SUBMIT_API, { envelope: { code: 'BUSINESS_ERROR', message: 'x' } });
    await open();
    // The failed answer leaves the host's 5 seconds running, so the sixth tick polls as usual.
    await advance(6000);
    expect(polls()).toHaveLength(2);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['REJECTED', 'ndid_idp_verification_failed_tip', null],
    ['CANCELLED', 'ndid_idp_verification_failed_tip', null],
    ['TIMEOUT', 'ndid_idp_verification_timeout_tip', null],
    [
      'NDID_AS_ID_NOT_FOUND',
      'ndid_error_title_id_not_found',
      'ndid_error_content_id_not_found(help.th@zentrova.test)',
    ],
    ['NDID_AS_INVALID_ID', 'ndid_error_title_invalid_id', 'ndid_error_content_invalid_id'],
    ['NDID_NOT_IN_THE_TABLE', 'cannot_process_request', null],
    ['', 'cannot_process_request', null],
  ])(
    'state "%s" shows one dialog whose "ok" closes the page and leaves',
    async (status, title, message) => {
      // With the texts loaded the dialog follows the answer at once; otherwise it would come 1500
      // ms later.
      bench.setTextsLoaded(true);
      bench.answer('POST', NDID_SUBMIT_API, answerOf(status));
      await open();
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
      if (message) expect(dialog).toHaveTextContent(message);
      tap('ok');
      await settle();
      expect(bench.pops()).toBe(1);
      expect(bench.steps()).toEqual([{ type: 'NDID', value: null, action: 'LEAVE' }]);
      // The count stays at the one poll made on opening, since showing the dialog has already
      // decided the step.
      await advance(10_000);
      expect(polls()).toHaveLength(1);
    },
  );

  it('a successful answer without a result takes the unsupported-code dialog', async () => {
    bench.setTextsLoaded(true);
    // The null data replaces the host's PENDING result, so the state read is '' and not the older
    // one.
    bench.answer('POST', NDID_SUBMIT_API, { data: null });
    await open();
    expect(within(screen.getByRole('dialog')).getByRole('heading')).toHaveTextContent(
      'cannot_process_request',
    );
  });

  it('REJECTED before the texts are loaded shows its dialog 1500 ms later; leaving cancels the wait', async () => {
    bench.answer('POST', NDID_SUBMIT_API, answerOf('REJECTED'));
    await open();
    // The bench counts the texts as not loaded by default. The wait begins when the opening poll
    // is answered, so 1499 ms is the last moment without a dialog.
    await advance(1499);
    expect(dialogs()).toHaveLength(0);
    await advance(1);
    expect(dialogs()).toHaveLength(1);
    // Clears the first page and its dialog, so the second opening starts from an empty document on
    // the same bench.
    cleanup();
    document.body.innerHTML = '';

    await open();
    // Back comes 500 ms into the wait; the following 2000 ms pass the 1500 mark, where an
    // uncancelled wait would have shown its dialog.
    await advance(500);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await advance(2000);
    expect(dialogs()).toHaveLength(0);
  });

  it('two terminal answers show one dialog, also when the zero tick polls past an in-flight poll', async () => {
    bench.setTextsLoaded(true);
    let release: () => void = () => undefined;
    bench.answer('POST', NDID_SUBMIT_API, async () => {
      // Each held request adds its own resolver to the chain, so one call of release answers all
      // of them, the oldest first.
      await new Promise<void>((resolve) => {
        const previous = release;
        release = () => {
          previous();
          resolve();
        };
      });
      return answerOf('REJECTED');
    });
    await open();
    // The zero tick clears the querying flag, which is why a second request goes out while the
    // first is still held.
    await advance(6000);
    expect(polls()).toHaveLength(2);
    release();
    await settle();
    // The first REJECTED decides the step, and the second answer is dropped by the check for that.
    expect(dialogs()).toHaveLength(1);
  });

  it('cancelling: the question stays open while the request runs, then toast, close and LEAVE', async () => {
    bench.answer('POST', NDID_SUBMIT_API, answerOf('PENDING', { timeLeftInMilliseconds: 5999 }));
    bench.answer('POST', NDID_CANCEL_API, { data: null });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'zentrova_cancel' }));
    expect(screen.getByRole('dialog')).toHaveTextContent(
      'ndid_idp_verification_page_cancel_submit_request_title',
    );
    // The dialog's secondary button is the one that sends the cancellation.
    tap('ndid_idp_verification_page_cancel_cancel');
    await settle();
    expect(bench.posted(NDID_CANCEL_API)).toEqual([{ referenceId: 'r1' }]);
    expect(bench.methods().filter((m) => /Loading/.test(m))).toEqual([
      'showLoading',
      'dismissLoading',
    ]);
    expect(bench.toasts()).toEqual([
      { title: 'ndid_idp_verification_page_cancel_request_success', type: 'success' },
    ]);
    expect(bench.pops()).toBe(1);
    expect(bench.steps()).toEqual([{ type: 'NDID', value: null, action: 'LEAVE' }]);
    expect(dialogs()).toHaveLength(0);
    await advance(10_000);
    expect(polls()).toHaveLength(1);
  });

  it('a refused cancellation keeps the page and says "cannot_process_request"', async () => {
    bench.answer('POST', NDID_SUBMIT_API, answerOf('PENDING', { timeLeftInMilliseconds: 5999 }));
    bench.answer('POST', NDID_CANCEL_API, {
      envelope: { code: 'NDID_CANCEL_REFUSED', message: 'no' },
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'zentrova_cancel' }));
    tap('ndid_idp_verification_page_cancel_cancel');
    await settle();
    // Finding a single dialog also shows that the question was closed after the refusal and only
    // the error remains.
    expect(within(screen.getByRole('dialog')).getByRole('heading')).toHaveTextContent(
      'cannot_process_request',
    );
    expect(bench.pops()).toBe(0);
    expect(bench.steps()).toEqual([]);
  });

  // The number is the pops expected: the app-bar back asks the native navigator to close the page,
  // the system back does not.
  it.each([
    ['the app-bar back', 1],
    ['the system back', 0],
  ])('%s without a result cancels "", leaves and stops polling', async (how, pops) => {
    bench.answer('POST', NDID_SUBMIT_API, answerOf('PENDING', { timeLeftInMilliseconds: 500 }));
    bench.answer('POST', NDID_CANCEL_API, { data: null });
    await open({});
    if (how === 'the system back') {
      expect(await act(() => bench.host.callEngine(SYSTEM_BACK_METHOD))).toBe(false);
    } else {
      fireEvent.click(screen.getByTestId('app-bar-back'));
    }
    await settle();
    // The poll's answer did carry "r1", yet the cancellation sends '': requests take the reference
    // from the host's parameter, never from an answer.
    expect(bench.posted(NDID_CANCEL_API)).toEqual([{ referenceId: '' }]);
    expect(bench.steps()).toEqual([{ type: 'NDID', value: null, action: 'LEAVE' }]);
    expect(bench.pops()).toBe(pops);
    await act(() => bench.host.lifecycle('onPageHide'));
    await act(() => bench.host.lifecycle('onPageShow'));
    await settle();
    expect(polls()).toHaveLength(1);
  });
});
