/*
 * Drives the introduction page and the consent page through a fake host and a fake clock, and
 * checks what they send out: contract addresses, submits, step results and pops. Each test
 * prepares the bench's answers, opens a page, taps, and moves the clock to either side of a
 * debounce limit. The clock must be faked before a page opens, since the debounce timers start on
 * it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryParameters, SYSTEM_BACK_METHOD, replaceLocalizedMap } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { DEBOUNCE_WIDGET_PERIOD_MS } from '../../../ui';
import { NDID_SUBMIT_API } from '../NdidRepo';
import { VerifyIdentityIntroducePage } from '../introduce/VerifyIdentityIntroducePage';
import { readKycParameter } from '../readKycParameter';
import { installKycBench, keyTexts, type KycBench } from '../testing/kycBench';
import { NDIDContractPage } from './NDIDContractPage';

let bench: KycBench;
beforeEach(() => {
  vi.useFakeTimers();
  bench = installKycBench();
});
afterEach(() => {
  // Pages unmount while the fake clock and the bench are still in place, so their disposal runs
  // against the same surroundings as the test. Clearing the body then removes nodes that cleanup
  // leaves behind.
  cleanup();
  document.body.innerHTML = '';
  vi.useRealTimers();
  bench.uninstall();
});

const settle = () => settleInAct(bench);
/**
 * Timers that come due change React state, so the clock moves inside act; settling afterwards lets
 * the work they started finish before the next check.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
}
const LEAVE = { type: 'NDID', value: null, action: 'LEAVE' };
const GATEWAY_TH = 'https://gateway.zentrova.test/th-th/contract';

/**
 * Sends the pointer events as well as the click, as a real tap would, so the button sees the full
 * sequence.
 */
function tapNext() {
  const button = screen.getByRole('button', { name: 'next' });
  fireEvent.pointerDown(button);
  fireEvent.pointerUp(button);
  fireEvent.click(button);
}

describe('VerifyIdentityIntroducePage', () => {
  // The first tap forwards without waiting for the period to end, and the one 100 ms later is
  // swallowed. After a full period has passed a tap counts again, hence two steps at the end.
  it('a double tap on next sends one FORWARD without a value', async () => {
    await openPage(<VerifyIdentityIntroducePage />, bench);
    tapNext();
    await advance(100);
    tapNext();
    await settle();
    expect(bench.steps()).toEqual([{ type: 'NDID', value: null, action: 'FORWARD' }]);
    await advance(DEBOUNCE_WIDGET_PERIOD_MS);
    tapNext();
    await settle();
    expect(bench.steps()).toHaveLength(2);
  });

  // Taps fall at 0 and 300 ms. Nothing is open at 799 ms, although the first tap alone would have
  // come due at 500; the contract opens at 800. Reading it is not a step of the flow, so no step
  // is sent.
  it('the contract line opens the PSS contract with its close button, 500 ms after the last tap', async () => {
    replaceLocalizedMap({ ...keyTexts(), ndid_contract: 'I read the %1$s here.' });
    await openPage(<VerifyIdentityIntroducePage />, bench);
    const line = screen.getByTestId('ndid-contract-line');
    expect(line.textContent).toBe('I read the ndid_contract_placeholder here.');
    fireEvent.click(line);
    await advance(300);
    fireEvent.click(line);
    await advance(499);
    expect(bench.contracts()).toEqual([]);
    await advance(1);
    expect(bench.contracts()).toEqual([
      { url: `${GATEWAY_TH}?template=PSS&from=app&forceAgree=false`, showCloseBtn: true },
    ]);
    expect(bench.steps()).toEqual([]);
  });

  // Both ways back send LEAVE without any network request, but only the app-bar button pops the
  // page itself. The system back answers false to the engine and pops nothing.
  it.each([
    ['app-bar back', 1],
    ['system back', 0],
  ])('the %s leaves the step', async (how, pops) => {
    await openPage(<VerifyIdentityIntroducePage />, bench);
    if (how === 'system back') {
      expect(await act(() => bench.host.callEngine(SYSTEM_BACK_METHOD))).toBe(false);
    } else fireEvent.click(screen.getByTestId('app-bar-back'));
    await settle();
    expect(bench.steps()).toEqual([LEAVE]);
    expect(bench.pops()).toBe(pops);
    expect(bench.requested).toEqual([]);
  });
});

const PARAMETER = { creditApplicationId: 'ca-1', module: { moduleId: 'm-1' } };

/**
 * Null selects a parameter that survives percent-decoding, as "{broken", but is not valid JSON.
 * Leaving the argument out uses the complete PARAMETER instead.
 */
async function openConsent(parameter: unknown = PARAMETER) {
  const query =
    parameter === null
      ? 'flutter_kyc_parameter=%7Bbroken'
      : `flutter_kyc_parameter=${encodeURIComponent(JSON.stringify(parameter))}`;
  await openPage(
    <NDIDContractPage parameter={readKycParameter(new QueryParameters(query))} />,
    bench,
  );
}

const stepStates = () =>
  screen.getAllByTestId('process-desc').map((e) => e.getAttribute('data-status'));

describe('NDIDContractPage', () => {
  // The single tap starts a chain, because each agreement calls the debounced next step again: the
  // terms at 500 ms, the e-consent at 1000 and the submit at 1500. Only the e-consent carries the
  // credit application id as its reference.
  it('one tap walks the terms, the e-consent and the submit when the user agrees to both', async () => {
    bench.answerContracts(() => true);
    bench.answer('POST', NDID_SUBMIT_API, { data: { dopaResult: { status: 'OK' } } });
    await openConsent();
    expect(stepStates()).toEqual(['WAIT', 'WAIT', 'WAIT']);
    tapNext();
    await advance(500);
    expect(stepStates()).toEqual(['PROCESSING', 'WAIT', 'WAIT']);
    await advance(500);
    expect(stepStates()).toEqual(['DONE', 'PROCESSING', 'WAIT']);
    await advance(500);
    expect(bench.contracts()).toEqual([
      {
        url: `${GATEWAY_TH}?template=TNC&from=app&forceAgree=true&agreeNext=true&referenceId=`,
        showCloseBtn: false,
      },
      {
        url: `${GATEWAY_TH}?template=E_CONSENT&from=app&forceAgree=true&agreeNext=false&referenceId=ca-1`,
        showCloseBtn: false,
      },
    ]);
    expect(bench.posted(NDID_SUBMIT_API)).toEqual([
      {
        creditApplicationId: 'ca-1',
        moduleId: 'm-1',
        applicationData: expect.objectContaining({ contracts: ['TNC', 'E_CONSENT'], idp: null }),
      },
    ]);
    // The order matters here: the loading indicator is gone before the flow is told to move on.
    expect(bench.methods().filter((m) => /Loading|networkPost|nextKycStep/.test(m))).toEqual([
      'showLoading',
      'networkPost',
      'dismissLoading',
      'nextKycStep',
    ]);
    expect(bench.steps()).toEqual([
      {
        type: 'NDID',
        value: {
          code: 'SUCCESS',
          message: '',
          data: { dopaResult: { status: 'OK' } },
        },
        action: 'FORWARD',
      },
    ]);
  });

  // Taps at 0 and 300 ms lead to one contract at 800. A refusal neither raises the index nor
  // schedules another step, so the rows keep waiting and the next tap opens the terms again rather
  // than the e-consent.
  it('two taps within 500 ms show one contract, 500 ms after the second; a refusal keeps the index', async () => {
    bench.answerContracts(() => false);
    await openConsent();
    tapNext();
    await advance(300);
    tapNext();
    await advance(499);
    expect(bench.contracts()).toHaveLength(0);
    await advance(1);
    expect(bench.contracts()).toHaveLength(1);
    expect(stepStates()).toEqual(['WAIT', 'WAIT', 'WAIT']);
    tapNext();
    await advance(500);
    expect(bench.contracts().map((c) => new URL(c.url).searchParams.get('template'))).toEqual([
      'TNC',
      'TNC',
    ]);
  });

  // The first row is an answer from the backend that carries a message, the second an error from
  // the host without one, which falls back to the text of "unknown_error".
  it.each([
    [
      'the error message',
      { envelope: { code: 'NDID_DOWN', message: 'Service down' } },
      'Service down',
    ],
    ['"unknown_error" without one', { hostAnswer: { error: { code: 500 } } }, 'unknown_error'],
  ])('a failed submit shows %s and submits again on the next tap', async (_, answer, title) => {
    bench.answerContracts(() => true);
    bench.answer('POST', NDID_SUBMIT_API, answer);
    // Without ids in the parameter the submit still goes out, with empty strings in their place.
    // The 1500 ms that follow cover the three debounced steps.
    await openConsent({});
    tapNext();
    await advance(1500);
    expect(within(screen.getByRole('dialog')).getByRole('heading')).toHaveTextContent(title);
    expect(bench.posted(NDID_SUBMIT_API)[0]).toMatchObject({
      creditApplicationId: '',
      moduleId: '',
    });
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    tapNext();
    await advance(500);
    // The index stays at 2 after a failure, so the second tap goes straight to the submit: still
    // two contracts, but two posts and no step forwarded.
    expect(bench.contracts()).toHaveLength(2);
    expect(bench.posted(NDID_SUBMIT_API)).toHaveLength(2);
    expect(bench.steps()).toEqual([]);
  });

  it('a failure whose text is empty titles its dialog "cannot_process_request"', async () => {
    // Blanking the fallback text makes the folded error an empty string. It must still count as a
    // failure and open a dialog, which then needs a title of its own.
    replaceLocalizedMap({ ...keyTexts(), unknown_error: '' });
    bench.answerContracts(() => true);
    bench.answer('POST', NDID_SUBMIT_API, { hostAnswer: { error: { code: 500 } } });
    await openConsent();
    tapNext();
    await advance(1500);
    expect(within(screen.getByRole('dialog')).getByRole('heading')).toHaveTextContent(
      'cannot_process_request',
    );
  });

  it('a broken parameter shows the error page, reported without the parameter; its back leaves', async () => {
    await openConsent(null);
    expect(screen.getByTestId('page-failure')).toBeInTheDocument();
    const reports = bench.host.callsOf('recordException') as { exception: string }[];
    expect(reports.map((r) => r.exception)).toEqual([
      'RouteParameterError: route parameter "flutter_kyc_parameter" is undecodable (route /path/kyc/ndid_contract)',
    ]);
    // The raw parameter may hold user data, so no call to the host, the exception report included,
    // may repeat any of it.
    expect(JSON.stringify(bench.host.calls)).not.toContain('broken');
    // The error page keeps a way out of the flow: its back button sends LEAVE and pops once, as on
    // a working page.
    fireEvent.click(screen.getByTestId('app-bar-back'));
    await settle();
    expect(bench.steps()).toEqual([LEAVE]);
    expect(bench.pops()).toBe(1);
  });
});
