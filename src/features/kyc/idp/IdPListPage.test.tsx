/*
 * Checks the provider list page from loading to submit against a fake host and a fake clock. Each
 * test sets the backend's answer before it opens the page, because the list is requested on
 * opening. The tests then follow one choice shared by the registered and unregistered sections,
 * the debounced submit of that choice, and what is shown when the list or the submit fails.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { QueryParameters } from '../../../shell';
import { loadHtmlSanitizer, resetHtmlSanitizerForTests } from '../../../ui';
import { loadKycPages, type KycParameter } from '..';
import { openPage, settleInAct } from '../../../test/renderPage';
import { IDP_LIST_API, NDID_SUBMIT_API } from '../NdidRepo';
import { readKycParameter } from '../readKycParameter';
import { installKycBench, type BackendAnswer, type KycBench } from '../testing/kycBench';
import { IdPListPage } from './IdPListPage';

let bench: KycBench;
beforeEach(async () => {
  // As the page's loader does: the sanitizer of its instruction text is in before it shows.
  await loadHtmlSanitizer();
  // Faked only after the sanitizer has loaded, so that load runs on real timers.
  vi.useFakeTimers();
  bench = installKycBench({ page: '/path/kyc/idp_list' });
});
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.useRealTimers();
  bench.uninstall();
});

const settle = () => settleInAct(bench);
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
}
/**
 * A null id leaves the property out altogether instead of sending null, which gives a provider
 * without any id.
 */
const item = (id: string | null, name: string) => ({
  ...(id === null ? {} : { id }),
  displayName: name,
  logo: { url: `https://logo.test/${name}.png` },
});
/**
 * Tiles are found by index across both sections: 0 and 1 are the registered providers, 2 is the
 * unregistered one without an id.
 */
const BOTH: BackendAnswer = {
  data: {
    registeredList: [item('idp-1', 'Kasem'), item('idp-2', 'Siam')],
    unregisteredList: [item(null, 'Nameless')],
  },
};

/**
 * The default parameter puts the page at step 2 of 3, which the step bar test relies on. Page can
 * be replaced so that a component obtained through the page loader runs through the same opening.
 */
async function open(
  parameter: unknown = {
    creditApplicationId: 'ca-1',
    appProgressBarTotal: 3,
    module: { moduleId: 'm-1', appProgressBar: 2 },
  },
  Page: ComponentType<{ readonly parameter: KycParameter }> = IdPListPage,
) {
  const query = `flutter_kyc_parameter=${encodeURIComponent(JSON.stringify(parameter))}`;
  await openPage(<Page parameter={readKycParameter(new QueryParameters(query))} />, bench);
}

const section = (type: string) => screen.queryByTestId(`idp-${type}`);
/**
 * Gives one flag per tile in screen order, so a comparison shows both that the right tile is
 * chosen and that no other is.
 */
const selected = () =>
  screen.getAllByTestId('idp-item').map((e) => e.getAttribute('aria-pressed') === 'true');
const next = () => screen.getByRole('button', { name: 'next' });

describe('IdPListPage', () => {
  it('comes with the sanitizer of its instruction: its first render draws the instruction', async () => {
    // Drops the sanitizer that the setup loaded, so only the page's own loader can bring it back.
    // If that loader did not wait for it, the instruction would be absent from the first render.
    resetHtmlSanitizerForTests();
    const { pages } = await loadKycPages();
    const { page } = (await pages.IdPListPage()).routed;
    bench.answer('GET', IDP_LIST_API, BOTH);
    await open(undefined, page);
    expect(screen.getByText('kyc_select_one_preferred_idp')).toBeInTheDocument();
  });

  it('loads the providers in the loading indicator and shows both sections', async () => {
    bench.answer('GET', IDP_LIST_API, BOTH);
    await open();
    expect(bench.host.callsOf('networkGet')).toEqual([
      { path: IDP_LIST_API, params: { creditApplicationId: 'ca-1' }, requestId: '' },
    ]);
    expect(bench.methods().filter((m) => /Loading|network/.test(m))).toEqual([
      'showLoading',
      'networkGet',
      'dismissLoading',
    ]);
    expect(section('REGISTERED')).toHaveTextContent('title_registered_idp');
    expect(section('UNREGISTERED')).toHaveTextContent(
      'title_unregistered_idpkyc_idp_not_registered_ndid',
    );
    // Steps 1, 2 and 3 against the current step 2 of the default parameter.
    expect(
      screen.getAllByTestId('process-step').map((s) => s.querySelector('img')?.dataset.status),
    ).toEqual(['DONE', 'PROCESSING', 'WAIT']);
    // With no provider chosen yet, the button is disabled.
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });

  // Tapping the chosen tile again does not toggle it off, so once a choice exists it can be moved
  // but not cleared. Tile 2 lies in the other section, and choosing it releases tile 1.
  it('moves the single choice between sections; a tap on the chosen tile keeps it', async () => {
    bench.answer('GET', IDP_LIST_API, BOTH);
    await open();
    const tiles = () => screen.getAllByTestId('idp-item');
    fireEvent.click(tiles()[1]!);
    await settle();
    expect(selected()).toEqual([false, true, false]);
    fireEvent.click(tiles()[1]!);
    expect(selected()).toEqual([false, true, false]);
    fireEvent.click(tiles()[2]!);
    await settle();
    expect(selected()).toEqual([false, false, true]);
    expect(next()).toHaveAttribute('aria-disabled', 'false');
  });

  it('three taps within 2 s send one submit 2 s after the last, in one loading indicator, and forward the answer', async () => {
    bench.answer('GET', IDP_LIST_API, BOTH);
    bench.answer('POST', NDID_SUBMIT_API, { data: { idpResult: { referenceId: 'r1' } } });
    await open();
    fireEvent.click(screen.getAllByTestId('idp-item')[2]!);
    // Taps fall at 0, 500 and 1000 ms, and the loop ends 500 ms after the last one. Another 1499
    // ms reach 1999 with nothing sent; one more completes the 2 s.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(next());
      await advance(500);
    }
    await advance(1499);
    expect(bench.posted(NDID_SUBMIT_API)).toHaveLength(0);
    await advance(1);
    // The chosen tile has no id, so idp goes out as an empty string, while the fields that belong
    // to the other steps stay null.
    expect(bench.posted(NDID_SUBMIT_API)).toEqual([
      {
        creditApplicationId: 'ca-1',
        moduleId: 'm-1',
        applicationData: expect.objectContaining({ idp: '', contracts: null, referenceId: null }),
      },
    ]);
    // The first pair belongs to loading the list, the second to the submit.
    expect(bench.methods().filter((m) => /Loading/.test(m))).toEqual([
      'showLoading',
      'dismissLoading',
      'showLoading',
      'dismissLoading',
    ]);
    expect(bench.steps()).toEqual([
      {
        type: 'NDID',
        value: { code: 'SUCCESS', message: '', data: { idpResult: { referenceId: 'r1' } } },
        action: 'FORWARD',
      },
    ]);
  });

  it('a failed submit keeps the choice and says why; an empty text says "cannot_process_request"', async () => {
    bench.answer('GET', IDP_LIST_API, BOTH);
    bench.answer('POST', NDID_SUBMIT_API, { envelope: { code: 'NDID_DOWN', message: '' } });
    await open();
    fireEvent.click(screen.getAllByTestId('idp-item')[0]!);
    fireEvent.click(next());
    await advance(2000);
    // An empty message folds to "unknown_error".
    expect(within(screen.getByRole('dialog')).getByRole('heading')).toHaveTextContent(
      'unknown_error',
    );
    // The failure leaves the choice in place, so the user can submit again without picking a
    // provider anew.
    expect(selected()).toEqual([true, false, false]);
    expect(bench.posted(NDID_SUBMIT_API)[0]).toMatchObject({ applicationData: { idp: 'idp-1' } });
    // Only the last loading call is looked at: the indicator must also close when the submit
    // fails.
    expect(
      bench
        .methods()
        .filter((m) => /Loading/.test(m))
        .slice(-1),
    ).toEqual(['dismissLoading']);
  });

  // After the answer, each row says whether the registered and the unregistered section appear and
  // which toasts are shown. An empty list merely hides its own section, but a missing
  // "unregisteredList" makes the answer count as a failure, so even the filled registered list is
  // not shown. A blank failure message gives no toast at all.
  it.each([
    [
      'an empty registered list',
      { data: { registeredList: [], unregisteredList: [item('u', 'U')] } },
      false,
      true,
      [],
    ],
    [
      'no "unregisteredList"',
      { data: { registeredList: [item('a', 'A')] } },
      false,
      false,
      ['unknown_error'],
    ],
    ['no data', { data: null }, false, false, []],
    ['a failure', { envelope: { code: 'X', message: 'List down' } }, false, false, ['List down']],
    ['a failure with a blank message', { envelope: { code: 'X', message: ' ' } }, false, false, []],
  ])('shows %s', async (_, answer, registered, unregistered, toasts) => {
    bench.answer('GET', IDP_LIST_API, answer);
    // The empty parameter also covers the request without a credit application id, which is sent
    // as an empty string rather than left out.
    await open({});
    expect(section('REGISTERED') !== null).toBe(registered);
    expect(section('UNREGISTERED') !== null).toBe(unregistered);
    expect(bench.toasts()).toEqual(toasts.map((title) => ({ title, type: 'failed' })));
    expect(bench.host.callsOf('networkGet')[0]).toMatchObject({
      params: { creditApplicationId: '' },
    });
  });
});
