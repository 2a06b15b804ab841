/*
 * Drives the whole support page through its rendered elements, with a bench standing in for the
 * host and the network. A test opens the page, sets the replies it needs, then taps and types
 * through helpers that run as steps and settle the page. It then checks the screen and the calls
 * the bench recorded. Replies have to be set before the tap that triggers them. The bench and
 * steps of the open page are shared with the cleanup, which has to wait for running steps before
 * it removes anything.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessLine } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { testSteps, type TestSteps } from '../../../test/testSteps';
import { SupportPage } from './SupportPage';
import { installSupportBench, picked, type SupportBench } from '../testing/supportBench';

// Each test drives its own page through its own steps: one that timed out stops at its next step
// and leaves the page of the next test alone.
let signal: AbortSignal;
/**
 * Set by open and emptied by the cleanup; it stays undefined in a test that never opens a page.
 */
let opened: { bench: SupportBench; steps: TestSteps } | undefined;
beforeEach((context) => {
  signal = context.signal;
});
// The order matters: running steps finish first, then the page unmounts, and only then is the
// bench it talks to removed. Real timers come back last, also for tests that never faked them.
afterEach(async () => {
  await opened?.steps.idle();
  cleanup();
  document.body.innerHTML = '';
  opened?.bench.uninstall();
  opened = undefined;
  vi.useRealTimers();
});

const open = async (line: BusinessLine = BusinessLine.PH) => {
  const bench = installSupportBench({ line });
  const steps = testSteps(signal);
  // Stored before the page is opened, so the cleanup still removes the bench when opening fails.
  opened = { bench, steps };
  // Gives each of the two pickers one option of its own, told apart by the requested field id.
  bench.host.answer('zdkGetTicketField', (a) =>
    (a as { fieldId: number }).fieldId === 1900001262708
      ? { list: [{ fieldId: 5, fieldName: 'Orders', fieldValue: 'user_orders' }] }
      : { list: [{ fieldId: 9, fieldName: 'Repair', fieldValue: 'repair' }] },
  );
  await steps.step(() => openPage(<SupportPage />, bench));
  return page(bench, steps.step);
};

/** What a test does on its page; the form's fields are found by their hints. */
function page(bench: SupportBench, step: TestSteps['step']) {
  const settle = () => step(() => settleInAct(bench));
  // The click and the settling form one step, so the next action starts on a settled page.
  const tap = (el: Element) =>
    step(async () => {
      fireEvent.click(el);
      await settleInAct(bench);
    });
  return {
    bench,
    settle,
    tap,
    step,
    // Replaces the field's whole text in one change and returns the element, so a test can read
    // what the formatters kept.
    type: (hint: string, text: string) =>
      step(() => {
        const field = screen.getByPlaceholderText<HTMLInputElement>(hint);
        fireEvent.change(field, { target: { value: text } });
        return field;
      }),
    /** Opens a picker and taps one of its options. */
    async choose(testId: string, option: string) {
      // The option is looked up inside the open sheet, because the same words may also stand on
      // the form.
      await tap(screen.getByTestId(testId));
      await tap(within(screen.getByTestId('option-sheet')).getByText(option));
    },
    /** Lets fake time pass. */
    pass: (ms: number) => step(() => act(() => vi.advanceTimersByTimeAsync(ms))),
  };
}
/**
 * The status of each tile in page order, read from its data-status attribute.
 */
const tiles = () => screen.getAllByTestId('tile').map((t) => t.dataset.status);

describe('SupportPage', () => {
  it('files one ticket for a burst of taps, 500 ms after the last', async () => {
    // Faked before the page opens, so that timers started by the page are under the test's control
    // from the beginning.
    vi.useFakeTimers();
    const { bench, type, choose, tap, pass, settle } = await open();
    bench.host.answer('zdkRequest', () => ({}));
    await type('tip_enter_email_address', 'a@b.co');
    await choose('service-type', 'Repair');
    await choose('issue-category', 'Orders');
    // The e-mail and both choices are not enough; the button becomes enabled once there is a
    // message too.
    expect(screen.getByTestId('submit')).toBeDisabled();
    expect((await type('tip_describe_issue_in_details', "I can't * pay")).value).toBe(
      'I cant  pay',
    );
    // The counter counts the filtered text: without the apostrophe and the star, 11 characters
    // remain.
    expect(screen.getByTestId('char-count').textContent).toBe('11/2000');
    const submit = screen.getByTestId('submit');
    expect(submit).toBeEnabled();
    // Taps fall at 0, 200 and 400 ms, and the loop ends at 600. A delay counted from the first tap
    // would have fired at 500, so the empty call list after the loop shows that each tap restarts
    // it. The last tap is then 200 ms old, and 300 more complete the 500.
    for (let i = 0; i < 3; i++) {
      await tap(submit);
      await pass(200);
    }
    expect(bench.host.callsOf('zdkRequest')).toEqual([]);
    await pass(300);
    await settle();
    // The ticket carries the options' fieldValue, not the names shown in the sheet.
    expect(bench.host.callsOf('zdkRequest')).toEqual([
      expect.objectContaining({ service_type: 'repair', issue_category: 'user_orders' }),
    ]);
    expect(bench.host.callsOf('dismissLoading')).toHaveLength(3);
  });

  it('keeps the old e-mail when a blank is typed in front, and shows the blur errors', async () => {
    const { type, step, settle } = await open(BusinessLine.SG);
    // The service-type row is absent for this business line, while the default line of the other
    // tests has it.
    expect(screen.queryByTestId('service-type')).toBeNull();
    const email = await type('tip_enter_email_address', 'ab');
    expect((await type('tip_enter_email_address', ' ab')).value).toBe('ab');
    // Validation runs on a change of focus, so the field is focused first and then blurred; "ab"
    // is not a valid address.
    await step(() => {
      fireEvent.focus(email);
      fireEvent.blur(email);
    });
    await settle();
    expect(screen.getByText('error_tip_email_format_invalid')).toBeInTheDocument();
  });

  it('picks an order into the form and clears it again', async () => {
    const { bench, tap, settle } = await open();
    // Set before the tap because opening the sheet starts the load.
    bench.answer('GET', '/api/orders', {
      data: [{ id: 'O1', status: 'NORMAL', loanStatus: 'REFUNDED', merchant: { name: 'Lumen' } }],
    });
    await tap(screen.getByTestId('order'));
    await settle();
    await tap(screen.getByTestId('order-select'));
    await settle();
    expect(screen.getByTestId('order-card')).toBeInTheDocument();
    // This pair of status and loanStatus has no title of its own and shows as UNKNOWN.
    expect(screen.getByTestId('order-status').textContent).toBe('UNKNOWN');
    await tap(screen.getByTestId('order-clear'));
    // Clearing puts the empty drop-down row back in place of the card.
    expect(screen.getByTestId('order')).toBeInTheDocument();
  });

  it('shows the empty state, and the error view whose retry loads again', async () => {
    const { bench, tap, settle } = await open();
    bench.answer('GET', '/api/orders', { data: [] });
    await tap(screen.getByTestId('order'));
    await settle();
    expect(screen.getByTestId('bill-empty').textContent).toBe('support_not_placed_any_orders');
    // Closes the sheet, so that the next tap opens a new one that loads again.
    await tap(screen.getByTestId('modal-barrier'));
    bench.answer('GET', '/api/orders', { envelope: { code: 'BUSINESS_ERROR', message: 'x' } });
    await tap(screen.getByTestId('order'));
    await settle();
    // Replaces the failing reply before the retry. This order has nothing but an id, so the row
    // must also cope with a missing merchant and time.
    bench.answer('GET', '/api/orders', { data: [{ id: 'O9' }] });
    await tap(screen.getByRole('button', { name: 'try_again' }));
    await settle();
    expect(screen.getByTestId('order-row').textContent).toContain('O9');
  });
});

describe('the attachment row', () => {
  it.each([
    ['denied', 'tip_only_upload_share_photos_consent'],
    ['permanentlyDenied', 'tip_allow_photo_access'],
    ['restricted', 'tip_allow_photo_access'],
  ])('a %s permission shows the dialog with %j', async (permission, message) => {
    const { bench, tap } = await open();
    bench.permission = permission;
    await tap(screen.getByTestId('tile-add'));
    expect(screen.getByRole('dialog').textContent).toContain(message);
    // Without the permission the picker is not reached.
    expect(bench.picks).toEqual([]);
  });

  it('asks the system from the consent dialog and leads to the settings on a refusal', async () => {
    const { bench, tap, settle } = await open();
    // Two separate values: the status the page finds first, which brings up the consent dialog,
    // and the system's answer to the request made from it.
    bench.permission = 'denied';
    bench.requestAnswer = 'permanentlyDenied';
    await tap(screen.getByTestId('tile-add'));
    await tap(screen.getByRole('button', { name: 'tip_allow_photo_access' }));
    await settle();
    expect(bench.settingsOpened).toHaveLength(1);
  });

  // Columns are the file name, its size in bytes, the expected toast and the tiles left
  // afterwards. The first size is exactly the limit and passes. A refused file leaves just the
  // waiting tile.
  it.each([
    ['receipt.jpg', 52_428_800, null, ['AWAIT', 'SUCCESS']],
    ['huge.jpg', 52_428_801, 'error_tip_attachment_size_limit', ['AWAIT']],
    ['notes.pdf', 10, 'something_wrong_try_again', ['AWAIT']],
    // Its extension is too long to keep: cut, it would end in ".png".
    [`${'y'.repeat(96)}.png.${'z'.repeat(150)}`, 10, 'something_wrong_try_again', ['AWAIT']],
  ])('picks %s', async (name, size, toast, after) => {
    const { bench, tap, settle } = await open();
    bench.host.answer('zdkUploadAttachment', () => ({ uploadToken: 'tok' }));
    bench.nextPick = picked(name, size);
    await tap(screen.getByTestId('tile-add'));
    await tap(screen.getByRole('button', { name: 'label_image' }));
    await settle();
    expect(bench.picks).toEqual(['IMAGE']);
    expect(tiles()).toEqual(after);
    expect(bench.toasts().map((t) => t.title)).toEqual(toast ? [toast] : []);
    // The upload is checked for accepted files alone. The expected type can be fixed because the
    // one accepted row is a .jpg.
    if (!toast) {
      expect(bench.host.callsOf('zdkUploadAttachment')).toEqual([
        { filePath: `handle-${name}`, fileName: name, contentType: 'image/jpeg' },
      ]);
    }
  });

  it('uploads a picked file of a 130-character name under its cut name, extension kept', async () => {
    const { bench, tap, settle } = await open();
    bench.host.answer('zdkUploadAttachment', () => ({ uploadToken: 'tok' }));
    // 126 letters and ".jpg" make 130 characters; the cut keeps 96 letters and the 4 of the
    // extension. The handle goes to the host unchanged, since the cut applies to the name alone.
    bench.nextPick = picked(`${'r'.repeat(126)}.jpg`, 1000, 'handle-long');
    await tap(screen.getByTestId('tile-add'));
    await tap(screen.getByRole('button', { name: 'label_image' }));
    await settle();
    expect(bench.toasts()).toEqual([]);
    expect(bench.host.callsOf('zdkUploadAttachment')).toEqual([
      { filePath: 'handle-long', fileName: `${'r'.repeat(96)}.jpg`, contentType: 'image/jpeg' },
    ]);
    expect(tiles()).toEqual(['AWAIT', 'SUCCESS']);
  });
});
