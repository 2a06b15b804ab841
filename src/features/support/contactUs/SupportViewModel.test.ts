/*
 * Drives a SupportViewModel against a bench that scripts the host's replies and records calls,
 * toasts, posts and page pushes. Each test calls start for a business line, sets the answer for a
 * host method, acts on the model, and then compares the model's state with what the bench
 * recorded. Time is faked throughout, so the waits of 5 s, 8 s and 60 s are stepped through
 * exactly. Where a reply depends on such a wait, the call is started without awaiting it, the
 * clock is advanced, and the promise is awaited afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessLine } from '../../../shell';
import { AttachmentStatus, MediaType } from '../model/attachmentFile';
import type { IssueCategory } from '../model/issueCategory';
import { ISSUE_CATEGORY_LIST_KEY, SupportViewModel } from './SupportViewModel';
import { installSupportBench, type SupportBench } from '../testing/supportBench';

let bench: SupportBench;
let vm: SupportViewModel;
/**
 * The bench goes in before the model is built, and the add tile is set up as the page does it.
 * Each test has to call this itself, since the business line differs and the cleanup below uses
 * both variables.
 */
const start = (line: BusinessLine = BusinessLine.PH) => {
  bench = installSupportBench({ line });
  vm = new SupportViewModel();
  vm.initAttachmentList();
};
beforeEach(() => vi.useFakeTimers());
// The order matters: dispose clears the model's timers while the fake clock that created them is
// still installed, and real timers return last.
afterEach(() => {
  vm.dispose();
  bench.uninstall();
  vi.useRealTimers();
});

/**
 * Names and values derive from the id: option(1, 'user_orders') has the name "n1" and the value
 * "user_orders", while option(1) alone would have the value "v1".
 */
const option = (fieldId: number, fieldValue = `v${fieldId}`): IssueCategory => ({
  fieldId,
  fieldName: `n${fieldId}`,
  fieldValue,
  isMark: false,
});
const settle = () => bench.settle();
const statuses = () => vm.attachmentList.map((t) => t.status);
/**
 * A promise that does not settle, for a host call that must stay unanswered during a test.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Fills what the rule asks for on PH, the strictest line here. None of these steps recomputes
 * isSubmitEnabled, so a test that reads the flag must call updateSubmitButton.
 */
function fill(): void {
  vm.email = 'a@b.co';
  vm.message = 'help';
  vm.updateIssueCategory(option(1, 'user_orders'));
  vm.updateServiceType(option(2, 'svc'));
}

describe('the submit rule', () => {
  // Each row starts from the complete form and spoils at most one field. The two rows without a
  // service type differ just in the line: PH requires it, SG does not.
  it.each([
    ['everything on PH', BusinessLine.PH, {}, true],
    ['no message', BusinessLine.PH, { message: '' }, false],
    ['a bad e-mail', BusinessLine.PH, { email: 'a@b' }, false],
    ['no service type on PH', BusinessLine.PH, { serviceType: undefined }, false],
    ['no service type on SG', BusinessLine.SG, { serviceType: undefined }, true],
    ['no issue category', BusinessLine.SG, { issueCategory: undefined }, false],
  ])('%s', (_, line, change, enabled) => {
    start(line);
    fill();
    // Plain assignment bypasses the setters, so the rule has to be run by hand on the next line.
    Object.assign(vm, change);
    vm.updateSubmitButton();
    expect(vm.isSubmitEnabled).toBe(enabled);
  });

  it('counts the message in code units', () => {
    start();
    // Six letters, a space and five letters make 12. The count is the string's length, so a
    // character outside the basic plane, such as many emoji, would count as two.
    vm.updateMessageCharCount('twelve chars');
    expect(vm.messageCharCount).toBe('12/2000');
  });
});

describe('the tiles', () => {
  it('drops the add tile at five files, brings it back on a delete, and keeps uploads', async () => {
    start();
    // The token is derived from the path, so a later deletion shows which file it belonged to:
    // "p3" gets "t-p3".
    bench.host.answer('zdkUploadAttachment', (a) => ({
      uploadToken: `t-${(a as { filePath: string }).filePath}`,
    }));
    // The calls are not awaited because the tile is added synchronously, before the first await in
    // uploadAttachment. Each new tile goes in right behind the add tile, whose path is empty,
    // hence the newest-first order.
    for (const n of [1, 2, 3, 4])
      void vm.uploadAttachment(`p${n}`, 'a.jpg', 'image/jpeg', MediaType.IMAGE);
    expect(vm.attachmentList.map((t) => t.filePath)).toEqual(['', 'p4', 'p3', 'p2', 'p1']);
    // This is p4, still uploading, so the deletion returns early and the list keeps its five
    // entries.
    const loading = vm.attachmentList[1]!;
    await vm.delAttachment(loading);
    expect(vm.attachmentList).toHaveLength(5);
    await settle();
    // The list already holds five entries with the add tile in front, so p5 takes that tile's
    // place instead of being inserted behind it.
    void vm.uploadAttachment('p5', 'a.jpg', 'image/jpeg', MediaType.IMAGE);
    expect(vm.attachmentList.map((t) => t.filePath)).toEqual(['p5', 'p4', 'p3', 'p2', 'p1']);
    await settle();
    expect(statuses()).toEqual(Array(5).fill(AttachmentStatus.SUCCESS));
    // Index 2 is p3. Four files remain and none is the add tile, so it returns to the front.
    await vm.delAttachment(vm.attachmentList[2]!);
    expect(vm.attachmentList.map((t) => t.filePath)).toEqual(['', 'p5', 'p4', 'p2', 'p1']);
    // A single call proves that the refused deletion of p4 did not reach the host.
    expect(bench.host.callsOf('zdkDeleteImage')).toEqual([{ uploadToken: 't-p3' }]);
  });

  it('updates only the tile of a reply, also for the same file picked twice', async () => {
    start();
    // Holds the resolvers in call order, so replies can be given out of order: replies[0] belongs
    // to the first pick, whose tile sits last in the list.
    const replies: ((v: unknown) => void)[] = [];
    bench.host.answer('zdkUploadAttachment', () => new Promise((r) => replies.push(r)));
    void vm.uploadAttachment('same', 'a.jpg', 'image/jpeg', MediaType.IMAGE);
    void vm.uploadAttachment('same', 'a.jpg', 'image/jpeg', MediaType.IMAGE);
    await settle();
    // Answers the second pick first. Both tiles share one path, so only the pick id can tell them
    // apart; matching by path could change the wrong tile.
    replies[1]!({ errorMessage: 'refused' });
    await settle();
    expect(statuses()).toEqual(['AWAIT', 'FAILURE', 'LOADING']);
    replies[0]!({ uploadToken: 'tok' });
    await settle();
    expect(statuses()).toEqual(['AWAIT', 'FAILURE', 'SUCCESS']);
    // A failed tile can be removed too. It holds no token, so the host is asked with an empty one.
    await vm.delAttachment(vm.attachmentList[1]!);
    expect(bench.host.callsOf('zdkDeleteImage')).toEqual([{ uploadToken: '' }]);
  });

  it('fails an upload unanswered for 60 s and deletes the token that comes later', async () => {
    start();
    // The placeholder is replaced by the promise's resolver once the host method is called, which
    // lets the test answer at a time of its choosing.
    let reply: (v: unknown) => void = () => undefined;
    bench.host.answer('zdkUploadAttachment', () => new Promise((r) => (reply = r)));
    void vm.uploadAttachment('p', 'a.jpg', 'image/jpeg', MediaType.IMAGE);
    await settle();
    // Stops 1 ms short of the 60,000 ms limit, so the next step pins the exact moment of failure.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(statuses()).toEqual(['AWAIT', 'LOADING']);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses()).toEqual(['AWAIT', 'FAILURE']);
    // The tile has already failed and stays so; the token that still arrives is passed on for
    // deletion, as no tile refers to it.
    reply({ uploadToken: 'late' });
    await settle();
    expect(statuses()).toEqual(['AWAIT', 'FAILURE']);
    expect(bench.host.callsOf('zdkDeleteImage')).toEqual([{ uploadToken: 'late' }]);
  });
});

// An error text outweighs a token in the same reply, and a reply without a token, or null, fails
// as well. A failed tile keeps the empty token. Index 1 is read because the add tile occupies
// index 0.
it.each([
  [{ uploadToken: 'tok' }, 'SUCCESS', 'tok'],
  [{ errorMessage: 'no', uploadToken: 'tok' }, 'FAILURE', ''],
  [{}, 'FAILURE', ''],
  [null, 'FAILURE', ''],
])('an upload answered %j turns %s', async (reply, status, token) => {
  start();
  bench.host.answer('zdkUploadAttachment', () => reply);
  await vm.uploadAttachment('p', 'a.jpg', 'image/jpeg', MediaType.IMAGE);
  expect(vm.attachmentList[1]).toMatchObject({ status, uploadToken: token });
});

it('fails a tile whose upload call fails, and reports it without the host message', async () => {
  start();
  // The rejection's message repeats the file name, which must not travel into the report. The
  // check therefore searches the serialized reports for part of that name, and also expects the
  // wrapping error's name to be present.
  bench.host.answer('zdkUploadAttachment', () => Promise.reject(new Error('receipt-of-ana.jpg')));
  void vm.uploadAttachment('p', 'receipt-of-ana.jpg', 'image/jpeg', MediaType.IMAGE);
  await settle();
  expect(statuses()).toEqual(['AWAIT', 'FAILURE']);
  const reports = JSON.stringify(bench.host.callsOf('recordException'));
  expect(reports).toContain('SupportHostError');
  expect(reports).not.toContain('ana');
});

describe('the issue categories', () => {
  // Carries no isMark on purpose: decoding fills in false, which the expected lists below rely on.
  const reply = { list: [{ fieldId: 7, fieldName: 'Seven', fieldValue: 'seven' }] };

  it('takes the desk answer within 5 s and stores it', async () => {
    start();
    bench.host.answer('zdkGetTicketField', () => reply);
    const result = await vm.fetchIssueCategoryFromZendesk();
    // The helper would name the option "n7", so the name is overwritten to match the reply.
    expect(result.list).toEqual([option(7, 'seven')].map((o) => ({ ...o, fieldName: 'Seven' })));
    expect(bench.host.callsOf('zdkGetTicketField')).toEqual([
      { ticketFormId: 9604570282265, fieldId: 1900001262708 },
    ]);
    // The stored text has the same shape as a host reply, an object with a list, so the fallback
    // can decode it later.
    expect(JSON.parse(bench.prefs.values.get(ISSUE_CATEGORY_LIST_KEY) as string)).toEqual({
      list: [{ fieldId: 7, fieldName: 'Seven', fieldValue: 'seven', isMark: false }],
    });
  });

  // Nothing is stored at first, so the timer's fallback yields the 12 built-in entries. The desk
  // call that lost the race keeps running, and its answer still reaches the preferences for the
  // next fetch.
  it('offers the built-in list after 5 s and stores the late answer', async () => {
    start();
    let answer: (v: unknown) => void = () => undefined;
    bench.host.answer('zdkGetTicketField', () => new Promise((r) => (answer = r)));
    // Not awaited here: with the host silent, the promise settles only after the fake clock has
    // moved 5 s.
    const result = vm.fetchIssueCategoryFromZendesk();
    await vi.advanceTimersByTimeAsync(5000);
    const { list } = await result;
    expect(list).toHaveLength(12);
    expect(list?.[0]).toEqual({
      fieldId: 6681368203033,
      fieldName: 'Compliment',
      fieldValue: '__dc.form_compliment__',
      isMark: false,
    });
    answer(reply);
    await settle();
    expect(bench.prefs.values.get(ISSUE_CATEGORY_LIST_KEY)).toContain('"Seven"');
  });

  // No row advances the clock, so a result shows that the fallback did not wait for the 5 s timer.
  // 2 ** 53 is one more than Number.MAX_SAFE_INTEGER and makes the decoding fail; the empty list
  // decodes but is rejected afterwards.
  it.each([
    ['an error', () => ({ errorMessage: 'down' })],
    ['an empty list', () => ({ list: [] })],
    ['an id beyond safe numbers', () => ({ list: [{ fieldId: 2 ** 53, fieldName: 'x' }] })],
    ['a failed call', () => Promise.reject(new Error('gone'))],
  ])('falls back to the stored list at once on %s', async (_, answer) => {
    start();
    bench.prefs.setString(ISSUE_CATEGORY_LIST_KEY, JSON.stringify(reply));
    bench.host.answer('zdkGetTicketField', answer);
    const result = await vm.fetchIssueCategoryFromZendesk();
    expect(result.list?.map((o) => o.fieldName)).toEqual(['Seven']);
  });

  it('gives the error text for a stored list that does not decode', async () => {
    start();
    // Valid JSON whose list is a number. The built-in list stands in for a missing entry, not for
    // a broken one, so the error text comes back.
    bench.prefs.setString(ISSUE_CATEGORY_LIST_KEY, '{"list": 3}');
    await expect(vm.fetchIssueCategoryFromCache()).resolves.toEqual({
      errorMessage: 'something_wrong_try_again',
    });
  });
});

describe('submit', () => {
  // The two rows cover the map's variants: on PH service_type is present, on ID the key is absent
  // altogether. A missing order gives null for both ids, and an unanswered store question is sent
  // as "no". The store answer also picks the tip for the submitted page.
  it.each([
    [
      'PH with an order at the store',
      BusinessLine.PH,
      true,
      {
        ticketFormId: 9604570282265,
        email_address: 'a@b.co',
        if_in_offlinestore: 'yes__and_i_need_immediate_assistance',
        service_type: 'svc',
        issue_category: 'user_orders',
        order_id: 'O1',
        merchant_id: 'M1',
        subject: 'S',
        message: 'help',
      },
      'support_respond_query_shortly',
    ],
    [
      'ID unanswered without order',
      BusinessLine.ID,
      undefined,
      {
        ticketFormId: 0,
        email_address: 'a@b.co',
        if_in_offlinestore: 'no',
        issue_category: 'user_orders',
        order_id: null,
        merchant_id: null,
        subject: 'S',
        message: 'help',
      },
      'support_respond_query_within_few_working_days',
    ],
  ])(
    'files the ticket map of %s and opens the submitted page',
    async (_, line, atStore, map, tip) => {
      start(line);
      fill();
      vm.subject = 'S';
      if (atStore !== undefined) vm.updateIsAtMerchantStore(atStore);
      if (line === BusinessLine.PH) vm.updateOrder({ id: 'O1', merchantId: 'M1' });
      bench.host.answer('zdkRequest', () => ({}));
      await vm.submit();
      await settle();
      const sent = bench.host.callsOf('zdkRequest')[0] as Record<string, unknown>;
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(sent)).toEqual(Object.keys(map));
      expect(sent).toEqual(map);
      // One post for the click, made before the request, and one for the result, made after the
      // reply.
      expect(bench.posted().map((p) => p.action)).toEqual([448, 450]);
      expect(bench.pushes()[0]).toMatchObject({ path: '/path/support_submitted', query: { tip } });
      expect(bench.host.callsOf('dismissLoading')).toHaveLength(1);
      // Runs past the 8 s countdown to prove that the reply stopped it; otherwise its failure
      // toast would appear after a success.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(bench.toasts()).toEqual([]);
    },
  );

  it('shows a failure reply once and keeps the form', async () => {
    start();
    fill();
    // The reply comes after 2 s of fake time, well inside the countdown, so the clock must move
    // before the submit promise is awaited.
    bench.host.answer('zdkRequest', async () => {
      await new Promise((r) => setTimeout(r, 2000));
      return { errorMessage: 'Desk is down' };
    });
    const done = vm.submit();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // Passes the 8 s mark, so a countdown left running would add a second toast.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bench.toasts()).toEqual([{ title: 'Desk is down', type: 'failed' }]);
    expect(bench.posted().at(-1)?.status).toEqual({ status: 1, message: 'Desk is down' });
    expect(bench.pushes()).toEqual([]);
    expect(vm.message).toBe('help');
  });

  it('gives up after 8 s, refuses another ticket while the first is unanswered, ignores the late reply', async () => {
    start();
    fill();
    let reply: (v: unknown) => void = () => undefined;
    bench.host.answer('zdkRequest', () => new Promise((r) => (reply = r)));
    const first = vm.submit();
    // Seven ticks have brought the countdown from 8 to 1; the last millisecond completes the
    // eighth, which reaches 0 and shows the toast.
    await vi.advanceTimersByTimeAsync(7999);
    expect(bench.toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bench.toasts()).toEqual([{ title: 'error_tip_unable_submit', type: 'failed' }]);
    expect(bench.host.callsOf('dismissLoading')).toHaveLength(1);
    // The countdown is over but the request is still open, so this attempt ends in a toast, with
    // no second request and no click post.
    await vm.submit();
    expect(bench.toasts()).toHaveLength(2);
    expect(bench.host.callsOf('zdkRequest')).toHaveLength(1);
    // The late reply reopens the form for sending, but as the countdown has already ended it opens
    // no page and posts no result. The 448 below is the first attempt's click.
    reply({});
    await first;
    await settle();
    expect(bench.pushes()).toEqual([]);
    expect(bench.posted().map((p) => p.action)).toEqual([448]);
    bench.host.answer('zdkRequest', () => ({}));
    // Now that the first request has settled, a new ticket reaches the host, bringing the count to
    // two.
    await vm.submit();
    await settle();
    expect(bench.host.callsOf('zdkRequest')).toHaveLength(2);
  });

  // The tile is LOADING as soon as uploadAttachment is called, so no settling is needed before
  // submit. The upload check comes ahead of the click post, which is why nothing is posted.
  it('refuses while a file uploads, without a post', async () => {
    start();
    fill();
    bench.host.answer('zdkUploadAttachment', never);
    void vm.uploadAttachment('p', 'a.jpg', 'image/jpeg', MediaType.IMAGE);
    await vm.submit();
    expect(bench.toasts()).toEqual([
      { title: 'error_tip_attachment_being_uploaded', type: 'failed' },
    ]);
    expect(bench.posted()).toEqual([]);
  });
});
