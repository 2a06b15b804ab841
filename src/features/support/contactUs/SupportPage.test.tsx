import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessLine } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { SupportPage } from './SupportPage';
import { installSupportBench, picked, type SupportBench } from '../testing/supportBench';

let bench: SupportBench;
const open = async (line: BusinessLine = BusinessLine.PH) => {
  bench = installSupportBench({ line });
  bench.host.answer('zdkGetTicketField', (a) =>
    (a as { fieldId: number }).fieldId === 1900001262708
      ? { list: [{ fieldId: 5, fieldName: 'Orders', fieldValue: 'user_orders' }] }
      : { list: [{ fieldId: 9, fieldName: 'Repair', fieldValue: 'repair' }] },
  );
  await openPage(<SupportPage />, bench);
};
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  bench.uninstall();
  vi.useRealTimers();
});

const settle = () => settleInAct(bench);
const tap = async (el: Element) => {
  fireEvent.click(el);
  await settle();
};
const type = (index: number, text: string) => {
  const field = screen.getAllByRole('textbox')[index]!;
  fireEvent.change(field, { target: { value: text } });
  return field as HTMLInputElement;
};
const tiles = () => screen.getAllByTestId('tile').map((t) => t.dataset.status);

async function choose(testId: string, option: string) {
  await tap(screen.getByTestId(testId));
  await tap(screen.getByRole('button', { name: option }));
}

describe('SupportPage', () => {
  it('files one ticket for a burst of taps, 500 ms after the last', async () => {
    vi.useFakeTimers();
    await open();
    bench.host.answer('zdkRequest', () => ({}));
    type(0, 'a@b.co');
    await choose('service-type', 'Repair');
    await choose('issue-category', 'Orders');
    expect(screen.getByTestId('submit')).toBeDisabled();
    expect(type(2, "I can't * pay").value).toBe('I cant  pay');
    expect(screen.getByTestId('char-count').textContent).toBe('11/2000');
    const submit = screen.getByTestId('submit');
    expect(submit).toBeEnabled();
    for (let i = 0; i < 3; i++) {
      fireEvent.click(submit);
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    expect(bench.host.callsOf('zdkRequest')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await settle();
    expect(bench.host.callsOf('zdkRequest')).toEqual([
      expect.objectContaining({ service_type: 'repair', issue_category: 'user_orders' }),
    ]);
    expect(bench.host.callsOf('dismissLoading')).toHaveLength(3);
  });

  it('keeps the old e-mail when a blank is typed in front, and shows the blur errors', async () => {
    await open(BusinessLine.SG);
    expect(screen.queryByTestId('service-type')).toBeNull();
    const email = type(0, 'ab');
    expect(type(0, ' ab').value).toBe('ab');
    fireEvent.focus(email);
    fireEvent.blur(email);
    await settle();
    expect(screen.getByText('error_tip_email_format_invalid')).toBeInTheDocument();
  });

  it('picks an order into the form and clears it again', async () => {
    await open();
    bench.answer('GET', '/api/orders', {
      data: [{ id: 'O1', status: 'NORMAL', loanStatus: 'REFUNDED', merchant: { name: 'Lumen' } }],
    });
    await tap(screen.getByTestId('order'));
    await settle();
    await tap(screen.getByTestId('order-select'));
    await settle();
    expect(screen.getByTestId('order-card')).toBeInTheDocument();
    expect(screen.getByTestId('order-status').textContent).toBe('UNKNOWN');
    await tap(screen.getByTestId('order-clear'));
    expect(screen.getByTestId('order')).toBeInTheDocument();
  });

  it('shows the empty state, and the error view whose retry loads again', async () => {
    await open();
    bench.answer('GET', '/api/orders', { data: [] });
    await tap(screen.getByTestId('order'));
    await settle();
    expect(screen.getByTestId('bill-empty').textContent).toBe('support_not_placed_any_orders');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await settle();
    bench.answer('GET', '/api/orders', { envelope: { code: 'BUSINESS_ERROR', message: 'x' } });
    await tap(screen.getByTestId('order'));
    await settle();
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
    await open();
    bench.permission = permission;
    await tap(screen.getByTestId('tile-add'));
    expect(screen.getByRole('dialog').textContent).toContain(message);
    expect(bench.picks).toEqual([]);
  });

  it('asks the system from the consent dialog and leads to the settings on a refusal', async () => {
    await open();
    bench.permission = 'denied';
    bench.requestAnswer = 'permanentlyDenied';
    await tap(screen.getByTestId('tile-add'));
    await tap(screen.getByRole('button', { name: 'tip_allow_photo_access' }));
    await settle();
    expect(bench.settingsOpened).toHaveLength(1);
  });

  it.each([
    ['receipt.jpg', 52_428_800, null, ['AWAIT', 'SUCCESS']],
    ['huge.jpg', 52_428_801, 'error_tip_attachment_size_limit', ['AWAIT']],
    ['notes.pdf', 10, 'something_wrong_try_again', ['AWAIT']],
    // Its extension is too long to keep: cut, it would end in ".png".
    [`${'y'.repeat(96)}.png.${'z'.repeat(150)}`, 10, 'something_wrong_try_again', ['AWAIT']],
  ])('picks %s', async (name, size, toast, after) => {
    await open();
    bench.host.answer('zdkUploadAttachment', () => ({ uploadToken: 'tok' }));
    bench.nextPick = picked(name, size);
    await tap(screen.getByTestId('tile-add'));
    await tap(screen.getByRole('button', { name: 'label_image' }));
    await settle();
    expect(bench.picks).toEqual(['IMAGE']);
    expect(tiles()).toEqual(after);
    expect(bench.toasts().map((t) => t.title)).toEqual(toast ? [toast] : []);
    if (!toast) {
      expect(bench.host.callsOf('zdkUploadAttachment')).toEqual([
        { filePath: `handle-${name}`, fileName: name, contentType: 'image/jpeg' },
      ]);
    }
  });

  it('uploads a picked file of a 130-character name under its cut name, extension kept', async () => {
    await open();
    bench.host.answer('zdkUploadAttachment', () => ({ uploadToken: 'tok' }));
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
