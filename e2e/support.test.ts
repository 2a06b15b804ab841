// Contact-us journeys: a PH ticket through every field, an order and an upload to the submitted
// page; SG without a service type; the desk that does not answer.
import { describe, expect, it } from 'vitest';
import { EN_TEXTS } from '../dev-host/texts/en';
import { SUPPORT_PATH, SUPPORT_SUBMITTED_PATH, SupportForm } from './pages/Support';
import { isSettled, useDevHost, type DevHostSession } from './support';

/**
 * The polls given this wait on the dev host or on the page behind it; a poll without it keeps
 * Vitest's default of one second.
 */
const POLL = { timeout: 8_000 };

/**
 * Binds the form to the container just opened, by its id, and returns once the submit button is
 * visible. A test that needs special desk settings or permissions while the form opens sets them
 * before this call.
 */
async function openForm(s: DevHostSession): Promise<SupportForm> {
  const screen = await s.devHost.open(s.devHost.url(SUPPORT_PATH));
  const form = new SupportForm(await s.engine(screen.id));
  await form.submit.waitFor();
  return form;
}

describe('contact us (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('files one ticket with the exact map, an order and an upload, then shows the tip', async () => {
    const s = session();
    // Slow, so that the tile stays in LOADING long enough for the poll below to catch it before
    // SUCCESS.
    await s.devHost.setSupportDesk({ uploadScenario: 'slow' });
    const form = await openForm(s);
    await form.email.fill('ana@example.com');
    await form.email.blur();
    await form.choose('service-type', 'In-store purchase');
    await form.choose('issue-category', 'Orders');
    await form.choose('at-store', 'Yes');
    await form.row('order').click();
    await form.tap(form.frame.getByTestId('order-select').first());
    await expect.poll(() => form.orderCard.isVisible(), POLL).toBe(true);
    // The form strips the apostrophe and the asterisk but keeps the spaces on both sides of the
    // asterisk, hence the two spaces in 'I cant  pay' here and in the ticket.
    await form.message.fill("I can't * pay");
    await expect.poll(() => form.message.inputValue()).toBe('I cant  pay');

    await form.tap(form.addTile);
    await form.frame.getByRole('dialog').getByRole('button', { name: 'Image' }).click();
    // The picker belongs to the dev host, not to the engine's frame, so its state is asked of the
    // host; it must be open before it can be answered.
    await expect.poll(async () => (await s.devHost.mediaPicker()) !== null, POLL).toBe(true);
    await s.devHost.answerMediaPicker('receipt.jpg');
    await expect.poll(() => form.tiles.nth(1).getAttribute('data-status'), POLL).toBe('LOADING');
    await expect.poll(() => form.tiles.nth(1).getAttribute('data-status'), POLL).toBe('SUCCESS');

    // Dispatched events skip Playwright's checks that the button is visible and enabled, so three
    // clicks arrive in quick succession. The single ticket expected below shows that the repeats
    // are dropped.
    for (let i = 0; i < 3; i++) await form.submit.dispatchEvent('click');
    await expect
      .poll(async () => (await s.devHost.top())?.url ?? '', POLL)
      .toContain(SUPPORT_SUBMITTED_PATH);
    // The locators of `form` stay tied to the first container, so the submitted page needs an
    // object of its own.
    const submitted = new SupportForm(await s.engine((await s.devHost.top())!.id));
    await submitted.tip.waitFor();
    const { tickets } = await s.devHost.supportDesk();
    // The whole list is compared: a second ticket, or an extra field with a value, fails here.
    expect(tickets).toEqual([
      {
        ticketFormId: 9604570282265,
        email_address: 'ana@example.com',
        if_in_offlinestore: 'yes__and_i_need_immediate_assistance',
        service_type: 'in_store_purchase',
        issue_category: 'user_orders',
        order_id: 'ORD0001',
        merchant_id: 'M1',
        subject: '',
        message: 'I cant  pay',
      },
    ]);
    expect(await submitted.tip.textContent()).toBe(EN_TEXTS.support_respond_query_shortly);
    expect((await s.devHost.stack()).some((x) => x.url.includes(SUPPORT_PATH + '?'))).toBe(false);
  });

  it('keeps the form when the desk never answers: the 8 s toast, then a refused resubmit', async () => {
    const s = session();
    await s.devHost.setSupportDesk({ ticketReply: 'never' });
    const form = await openForm(s);
    await form.email.fill('ana@example.com');
    await form.choose('service-type', 'Online purchase');
    await form.choose('issue-category', 'App Issue');
    await form.message.fill('The app closes.');
    await form.tap(form.submit);
    // Longer than POLL, whose 8 s would run out just as the toast is due.
    await expect
      .poll(() => s.toastTitles(), { timeout: 12_000 })
      .toEqual([EN_TEXTS.error_tip_unable_submit]);
    await form.submit.click();
    await expect.poll(async () => (await s.toastTitles()).length, POLL).toBe(2);
    // The desk records the ticket it leaves unanswered, so a length of 1 means the second submit
    // sent nothing.
    expect((await s.devHost.supportDesk()).tickets).toHaveLength(1);
  });

  it('attachments: both dialogs, the prompt, exact against huge, notes.pdf, a refused upload', async () => {
    const s = session();
    await s.devHost.setPermission('photos', 'permanentlyDenied');
    const form = await openForm(s);
    const dialog = form.frame.getByRole('dialog');
    await form.tap(form.addTile);
    await expect.poll(() => dialog.textContent(), POLL).toContain(EN_TEXTS.goto_settings);
    await form.tap(dialog.getByRole('button', { name: EN_TEXTS.not_now }));

    // A plain denial leads to a dialog that offers to ask, then to the host's permission prompt.
    // Granting it lets `pick` below find the image choice right after tapping the add tile.
    await s.devHost.setPermission('photos', 'denied');
    await form.tap(form.addTile);
    await form.tap(dialog.getByRole('button', { name: EN_TEXTS.tip_allow_photo_access }));
    await expect.poll(async () => (await s.devHost.permissionPrompt()) !== null, POLL).toBe(true);
    await s.devHost.answerPermissionPrompt(true);

    // Returns as soon as the picker is answered, so the caller polls for the outcome, a toast or a
    // tile status.
    const pick = async (name: string) => {
      await form.tap(form.addTile);
      await form.tap(dialog.getByRole('button', { name: EN_TEXTS.label_image }));
      await expect.poll(async () => (await s.devHost.mediaPicker()) !== null, POLL).toBe(true);
      await s.devHost.answerMediaPicker(name);
    };
    await pick('huge.jpg');
    await expect
      .poll(() => s.toastTitles(), POLL)
      .toEqual([EN_TEXTS.error_tip_attachment_size_limit]);
    await pick('exact.jpg');
    await expect.poll(() => form.tiles.nth(1).getAttribute('data-status'), POLL).toBe('SUCCESS');
    await pick('notes.pdf');
    // Toasts add up over the session: huge.jpg left one, exact.jpg must add none, and notes.pdf
    // brings the second, read at index 1.
    await expect.poll(async () => (await s.toastTitles()).length, POLL).toBe(2);
    expect((await s.toastTitles())[1]).toBe(EN_TEXTS.something_wrong_try_again);
    await s.devHost.setSupportDesk({ uploadScenario: 'refused' });
    await pick('screen.png');
    // The newest file sits at index 1, where exact.jpg was before. The count of 3 is these two
    // files and one further tile; the files turned away with a toast left none.
    await expect.poll(() => form.tiles.nth(1).getAttribute('data-status'), POLL).toBe('FAILURE');
    expect(await form.tiles.count()).toBe(3);
    await form.tap(form.tiles.nth(1).getByTestId('tile-delete'));
    await expect
      .poll(async () => (await s.devHost.supportDesk()).deletedTokens, POLL)
      .toEqual(['']);
    expect(await form.tiles.count()).toBe(2);
  });
});

describe('contact us (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('falls back on a slow desk, keeps its late list, shows a refusal once, then files', async () => {
    const s = session();
    await s.devHost.setSupportDesk({ fieldDelayMs: 6000 });
    const form = await openForm(s);
    expect(await form.row('service-type').count()).toBe(0);
    const dialog = form.frame.getByRole('dialog');
    await form.row('issue-category').click();
    await expect.poll(() => dialog.textContent(), { timeout: 9_000 }).toContain('Compliment');
    // The desk's late answer arrives and is stored for the next time.
    await expect
      .poll(async () => (await s.hostCalls('zdkGetTicketField')).every(isSettled))
      .toBe(true);
    // Two frames give the late answer time to be drawn; the next tap then shows that the open
    // dialog still offers 'Compliment'.
    await s.drawn();
    await form.tap(dialog.getByRole('button', { name: 'Compliment' }));
    // With the desk failing, the list must come from what was stored. The stored late list has no
    // 'Compliment', which tells it apart from the fallback shown first.
    await s.devHost.setSupportDesk({ fieldMode: 'error', fieldDelayMs: 0 });
    await form.row('issue-category').click();
    await expect.poll(() => dialog.textContent(), POLL).toContain('App Issue');
    expect(await dialog.textContent()).not.toContain('Compliment');
    await form.tap(dialog.getByRole('button', { name: 'App Issue' }));

    await form.email.fill('li@example.com');
    await form.message.fill('The app closes.');
    await s.devHost.setSupportDesk({ ticketReply: 'refused' });
    await form.tap(form.submit);
    await expect
      .poll(() => s.toastTitles(), POLL)
      .toEqual(['The ticket could not be created. Please try again.']);
    // A refusal leaves the fields filled, so the next submit sends the same ticket without typing
    // again.
    expect(await form.message.inputValue()).toBe('The app closes.');
    await s.devHost.setSupportDesk({ ticketReply: 'created' });
    await form.tap(form.submit);
    await expect
      .poll(async () => (await s.devHost.top())?.url ?? '', POLL)
      .toContain(SUPPORT_SUBMITTED_PATH);
    const submitted = new SupportForm(await s.engine((await s.devHost.top())!.id));
    await submitted.tip.waitFor();
    expect(await submitted.tip.textContent()).toBe(
      EN_TEXTS.support_respond_query_within_few_working_days,
    );
    const tickets = (await s.devHost.supportDesk()).tickets;
    // The desk records the refused ticket as well as the created one, hence two equal rows.
    // Testing with `in` checks that the key itself is absent, which an undefined value would not
    // satisfy.
    expect(tickets.map((t) => [t.issue_category, 'service_type' in t, t.ticketFormId])).toEqual([
      ['user_app_issue', false, 9604507567641],
      ['user_app_issue', false, 9604507567641],
    ]);
  });
});
