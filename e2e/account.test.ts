// Account tab journeys: the header and entries per business line, the passcode hint, linked
// accounts with their unlink, the e-mail panel of the edit profile page, and PH's card refund.
import { describe, expect, it } from 'vitest';
import { AccountEditProfile, EDIT_PROFILE_PATH } from './pages/AccountEditProfile';
import { AccountLinkedAccounts, LINKED_ACCOUNTS_PATH } from './pages/AccountLinkedAccounts';
import {
  PASSCODE_SWITCH_ON,
  REMINDERS_WITH_TOTALS,
  REMINDERS_WITHOUT_TOTALS,
  accountRecord,
  accountStartParams,
} from './pages/AccountRecords';
import { ACCOUNT_TAB_PATH, AccountTab } from './pages/AccountTab';
import { urlOf, useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws: journeys share the machine with others. */
const WAIT = { timeout: 5_000 };

const LINKED = '/api/tokenization/linked-account';
const UNLINK = '/api/tokenization/linked-account/unlink';
const CARD_STATUS = '/api/card/user-card/status';
const LENDER_INFORMATION_PATH = '/path/lenderInformation';

describe('the account tab (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('shows the header, the entries in order and the filled counters', async () => {
    const s = session();
    // The start parameters go in before the screen opens, so its first drawing already comes from
    // this record. The same order is kept wherever a test here passes its own record.
    await s.devHost.setStartParams(accountStartParams('SG'));
    const screen = await s.devHost.open(s.devHost.url(ACCOUNT_TAB_PATH));
    const tab = new AccountTab(await s.engine(screen.id));
    // Polling for the name is the wait for the page to be drawn. The plain expectations after it
    // read the page once and do not retry, so they must stay behind this line.
    await expect.poll(() => tab.name.textContent()).toBe('Ana Lim');
    expect(await tab.mobile.textContent()).toBe('+65  **** 5678');
    expect(await tab.entryTitles()).toEqual([
      'Saved',
      'My address',
      'Payment method',
      'Linked accounts',
      'FAQ',
      'Contact us',
      'Refer a friend',
      'Debug page',
    ]);
    // One style per title above, in the same order: one first, five common and two end make eight.
    // "Refer a friend" and "Debug page" both carry the end style, since the debug row closes a
    // group of its own.
    expect(await tab.entryStyles()).toEqual([
      'MeCommonCellStyle.first',
      ...Array<string>(5).fill('MeCommonCellStyle.common'),
      'MeCommonCellStyle.end',
      'MeCommonCellStyle.end',
    ]);
    // The text content joins the entry's title and its counter without a space, which is why
    // "Messages" runs straight into "New messages: 3".
    expect(await tab.messages.textContent()).toBe('MessagesNew messages: 3');
    expect(await tab.vouchers.textContent()).toBe('VouchersVouchers available: 4');
    // No points entry appears with the default record. The next test gets one by setting the
    // Loyalty_system branch and a points total.
    expect(await tab.points.count()).toBe(0);
  });

  it('counts of one read right: one new message, one voucher, one point', async () => {
    const s = session();
    // Later keys win in the spread, so message, voucher and quovaPlus replace the shared reminders
    // whole, while other reminders stay as they are. Each count is 1 to catch wording that only
    // suits larger numbers.
    await s.devHost.setStartParams(
      accountStartParams('SG', {
        reminders: {
          ...REMINDERS_WITH_TOTALS,
          message: { count: 1, totalCount: 1 },
          voucher: { availableCount: 1, historyCount: 1, hasNew: false },
          quovaPlus: { totalPoints: 1 },
        },
        globalConfig: { abTest: { Loyalty_system: 'Branch A' } },
      }),
    );
    const screen = await s.devHost.open(s.devHost.url(ACCOUNT_TAB_PATH));
    const tab = new AccountTab(await s.engine(screen.id));
    await expect.poll(() => tab.messages.textContent()).toBe('MessagesNew messages: 1');
    expect(await tab.vouchers.textContent()).toBe('VouchersVouchers available: 1');
    expect(await tab.points.textContent()).toBe('Quova+Points: 1');
  });

  it('shows the passcode hint once; hiding and showing posts the page events', async () => {
    const s = session();
    await s.devHost.setStartParams(accountStartParams('SG', { globalConfig: PASSCODE_SWITCH_ON }));
    const screen = await s.devHost.open(s.devHost.url(ACCOUNT_TAB_PATH));
    const tab = new AccountTab(await s.engine(screen.id));
    await expect.poll(() => tab.passcodeBubble.textContent()).toBe('Set up your payment code here');
    // The first page event has to be in before the screen is hidden. Otherwise the count of two
    // further down could not be told apart from a late first event.
    await expect.poll(async () => (await s.tracked('PageEvent', screen.id)).length).toBe(1);

    await s.devHost.hideTop();
    // Waiting for the leave event makes sure the page has handled the hiding before it is shown
    // again; the two host calls would otherwise run back to back.
    await expect.poll(async () => (await s.tracked('LeavePage', screen.id)).length).toBe(1);
    await s.devHost.showTop();
    await expect.poll(async () => (await s.tracked('PageEvent', screen.id)).length).toBe(2);
    await expect.poll(() => tab.passcodeBubble.count()).toBe(0);
    // The screen has been shown twice by now, yet the hint was recorded once. This count takes no
    // screen id, so it covers the whole session.
    expect(await s.tracked('SetPasscodePopUpShow')).toHaveLength(1);

    // The end of the hint is kept on the device: a new container does not show it either.
    await s.devHost.back();
    const again = await s.devHost.open(s.devHost.url(ACCOUNT_TAB_PATH));
    const next = new AccountTab(await s.engine(again.id));
    // The name must be there before the bubble is counted: a page that has drawn nothing yet would
    // also have no bubble, and the check below would pass for the wrong reason.
    await expect.poll(() => next.name.textContent()).toBe('Ana Lim');
    expect(await next.passcodeBubble.count()).toBe(0);
  });

  it('a tap on linked accounts opens it with "quova_boost_stamp"', async () => {
    const s = session();
    const screen = await s.devHost.open(s.devHost.url(ACCOUNT_TAB_PATH));
    const tab = new AccountTab(await s.engine(screen.id));
    await tab.openEntry('Linked accounts');
    // The tab's own screen is an engine too: wait for the pushed page itself.
    await expect.poll(() => s.topPath()).toBe(LINKED_ACCOUNTS_PATH);
    const top = (await s.devHost.top())!;
    expect(top.kind).toBe('engine');
    expect(top.id).not.toBe(screen.id);
    const url = urlOf(top.url);
    expect(url.pathname).toBe(LINKED_ACCOUNTS_PATH);
    // The stamp differs from run to run, so only its form is checked. The anchors at both ends
    // allow thirteen digits and nothing around them.
    expect(url.searchParams.get('quova_boost_stamp')).toMatch(/^\d{13}$/);
    // The click is looked up under the tab's screen id, not the new page's, because it is the tab
    // that posts it.
    expect(await s.tracked('LinkedAccountsClick', screen.id)).toHaveLength(1);
    const page = new AccountLinkedAccounts(await s.engine(top.id));
    await expect.poll(() => page.cards.count()).toBe(2);
  });
});

describe('lender information', () => {
  const session = useDevHost({ line: 'SG' });

  it("lists the lender's facts, then the note that points back at them", async () => {
    const s = session();
    await s.devHost.open(s.devHost.url(LENDER_INFORMATION_PATH));
    const column = (await s.engine()).getByTestId('lender-information');
    // The ":scope > *" selector takes direct children only, so a fact's label and value come back
    // as one joined string. Comparing the whole array fixes the order too: three facts, then the
    // note.
    await expect
      .poll(() => column.locator(':scope > *').allTextContents())
      .toEqual([
        'Corporate nameZentrova Lending Ltd.',
        'Registration numberREG-0000-0000',
        'RegistrationThe lender is registered with the authorities.',
        'Loans are provided by the lender above.',
      ]);
  });
});

describe('linked accounts', () => {
  const session = useDevHost({ line: 'SG' });

  // Opens the page and returns once two cards are drawn, so it suits only tests where the list
  // request succeeds with the usual two accounts. The offline and empty cases below open the page
  // themselves.
  async function openLinked(s: DevHostSession) {
    await s.devHost.open(s.devHost.url(LINKED_ACCOUNTS_PATH));
    const page = new AccountLinkedAccounts(await s.engine());
    await expect.poll(() => page.cards.count()).toBe(2);
    return page;
  }

  it('three quick taps give one confirmation; confirming unlinks behind the loading indicator', async () => {
    const s = session();
    const page = await openLinked(s);
    await page.tapUnlink('Harbourfront Electronics', 3);
    await expect.poll(() => page.dialog.count()).toBe(1);
    // The debounced tap has run (its click is posted); whatever else the burst ran is drawn.
    await expect.poll(async () => (await s.tracked('UnlinkClick')).length).toBeGreaterThan(0);
    await s.drawn();
    // Counted a second time on purpose. The poll above is satisfied by the first dialog, even if a
    // later tap of the burst were still to add another.
    expect(await page.dialog.count()).toBe(1);
    expect(await page.dialog.textContent()).toContain(
      'Unlink Harbourfront Electronics from your account?',
    );
    // Three taps leave one click event. It carries the account id, OUT-3301, whereas the unlink
    // request further down names the same account by its reference id, LNK-1001.
    expect((await s.tracked('UnlinkClick')).map((e) => e.extra)).toEqual([
      { accountId: 'OUT-3301' },
    ]);

    await page.confirm();
    await expect.poll(() => page.cards.count()).toBe(1);
    // Reduces the calls to the host to the loading indicator and the posts, in the order they were
    // made. A networkPost is renamed to "POST" plus its path before the filter runs, so a post to
    // another path would show up and fail the comparison as well.
    const order = (await s.devHost.calls())
      .filter((c) => c.direction === 'toHost')
      .map((c) =>
        c.method === 'networkPost' ? `POST ${(c.args as { path: string }).path}` : c.method,
      )
      .filter((m) => m === 'showLoading' || m === 'dismissLoading' || m.startsWith('POST'));
    expect(order).toEqual(['showLoading', `POST ${UNLINK}`, 'dismissLoading']);
    expect((await s.requests(UNLINK, 'networkPost'))[0]).toMatchObject({
      params: { referenceId: 'LNK-1001' },
    });
    expect(await s.toasts()).toEqual([
      { title: 'The account has been unlinked.', type: 'success' },
    ]);
    await expect
      .poll(() => page.cards.allTextContents())
      .toEqual(['Marina Rideana.lim@example.testLinked on 03 Jan 2025']);
  });

  it('a failed unlink keeps the card and shows the server message', async () => {
    const s = session();
    // Only the unlink answer is changed, so the list still loads its two cards and openLinked can
    // be used as it is.
    await s.devHost.setScenario(UNLINK, 'notLinked');
    const page = await openLinked(s);
    await page.tapUnlink('Marina Ride');
    await page.confirm();
    await expect
      .poll(() => s.toasts())
      .toEqual([{ title: 'This account is no longer linked.', type: 'failed' }]);
    expect(await page.cards.count()).toBe(2);
    // A failure has to take the loading indicator down too, not just the successful path.
    expect((await s.devHost.overlays()).loading).toBeNull();
  });

  it('no connection shows the error view and retry recovers; an empty list its empty state', async () => {
    const s = session();
    await s.devHost.setScenario(LINKED, 'offline');
    await s.devHost.open(s.devHost.url(LINKED_ACCOUNTS_PATH));
    const page = new AccountLinkedAccounts(await s.engine());
    await page.retry.waitFor();
    // The scenario is lifted before the tap on retry; the other way round, the retry could run
    // into the offline answer again.
    await s.devHost.setScenario(LINKED, null);
    await page.retry.click();
    await expect.poll(() => page.cards.count()).toBe(2);

    // The recovered page is closed and the path opened anew, so the empty answer meets a page that
    // has no cards from an earlier load. The new screen needs a new page object, bound to its own
    // engine.
    await s.devHost.back();
    await s.devHost.setScenario(LINKED, 'empty');
    await s.devHost.open(s.devHost.url(LINKED_ACCOUNTS_PATH));
    const empty = new AccountLinkedAccounts(await s.engine());
    await expect
      .poll(() => empty.empty.textContent())
      .toBe('Your linked accounts will appear here.');
  });
});

describe('edit profile', () => {
  const session = useDevHost({ line: 'SG' });

  it('"userInfoUpdated" with a verified e-mail turns the panel green', async () => {
    const s = session();
    await s.devHost.setStartParams(accountStartParams('SG', { emailVerified: false }));
    await s.devHost.open(s.devHost.url(EDIT_PROFILE_PATH));
    const page = new AccountEditProfile(await s.engine());
    await expect.poll(() => page.emailStatus.textContent()).toBe('Unverified');
    expect(await page.idNumber.textContent()).toBe('S********D');
    await page.verify.waitFor();
    // One refresh request goes to the host when the page opens. Waiting for it here keeps the
    // opening work apart from the update that is sent next.
    await expect.poll(async () => (await s.hostCalls('refreshUserInfo')).length).toBe(1);

    // The host pushes a whole new record into the open page. The page answers "success", and the
    // status, its colour and the verify button must then change without a reopen.
    const reply = await s.devHost.callEngine(
      'userInfoUpdated',
      accountRecord('SG', { emailVerified: true }),
    );
    expect(reply).toBe('success');
    await expect.poll(() => page.emailStatus.textContent()).toBe('Verified');
    expect(await page.statusColour()).toBe('rgb(8, 157, 78)');
    expect(await page.verify.count()).toBe(0);
    expect(await page.emailPanel.getAttribute('data-verified')).toBe('true');
  });
});

describe('the account tab in other markets', () => {
  const session = useDevHost({ line: 'PH' });

  it('PH: the card-refund rule asks the card status once and shows the balance entry', async () => {
    const s = session();
    await s.devHost.setStartParams(accountStartParams('PH'));
    const screen = await s.devHost.open(s.devHost.url(ACCOUNT_TAB_PATH));
    const tab = new AccountTab(await s.engine(screen.id));
    await expect.poll(() => tab.entry('Overpaid balance').count()).toBe(1);
    expect(await s.requests(CARD_STATUS)).toHaveLength(1);
    await s.devHost.hideTop();
    await s.devHost.showTop();
    // The second refresh shows that the page has handled its return to the top. Only then does an
    // unchanged number of card status requests mean anything: checked earlier, it would pass
    // before the page had a chance to ask again.
    await expect.poll(async () => (await s.hostCalls('refreshUserInfo')).length).toBe(2);
    expect(await s.requests(CARD_STATUS)).toHaveLength(1);
    // One group down to the refer entry; each balance and debug row a group of its own.
    const TOP = '10px 10px 0px 0px';
    const BOTTOM = '0px 0px 10px 10px';
    // A gap of 18 starts a new group and 0 continues one; the first row has nothing above it,
    // hence null. "Saved" rounds its top corners, "Refer a friend" its bottom ones, and the two
    // rows after it stand alone with all four corners rounded.
    expect(await tab.entryRows()).toEqual([
      { title: 'Saved', gapAbove: null, corners: TOP },
      { title: 'Payment method', gapAbove: 0, corners: '0px' },
      { title: 'FAQ', gapAbove: 0, corners: '0px' },
      { title: 'Contact us', gapAbove: 0, corners: '0px' },
      { title: 'Refer a friend', gapAbove: 0, corners: BOTTOM },
      { title: 'Overpaid balance', gapAbove: 18, corners: '10px' },
      { title: 'Debug page', gapAbove: 18, corners: '10px' },
    ]);
    await tab.openEntry('Overpaid balance');
    await expect
      .poll(() => s.pushedUrls())
      .toEqual([expect.stringContaining('/path/card_refund_balance_page?')]);
  });

  // Language 2 shows the same sentence in square brackets, so a bracketed text proves that it came
  // through the translations.
  it.each([
    ['SG', 1, 'Set up your payment code here'],
    ['PH', 1, 'Set up your payment code here'],
    ['ID', 1, 'Set up your payment code here'],
    ['SG', 2, '[Set up your payment code here]'],
    ['ID', 2, '[Set up your payment code here]'],
  ] as const)(
    '%s, language %i: the passcode hint points at the settings button and leaves the profile whole',
    async (line, language, hint) => {
      const s = session();
      // The session runs as PH, so each row names its own business line when opening. The language
      // is set after that, which means the hint is read from a page already open when the language
      // was chosen.
      const screen = await s.devHost.openPage(ACCOUNT_TAB_PATH, 'passcode hint', { line });
      await s.devHost.setLanguage(language);
      const tab = new AccountTab(await s.engine(screen.id));
      await expect.poll(() => tab.passcodeBubble.textContent(), WAIT).toBe(hint);
      expect(await tab.hintLayout()).toEqual({
        nameCut: false,
        covered: [],
        pointsAtSettings: true,
      });
    },
  );

  it('ID in its own language: its entries, and counters without totals', async () => {
    const s = session();
    await s.devHost.useBusinessLine('ID');
    await s.devHost.setStartParams(
      accountStartParams('ID', { reminders: REMINDERS_WITHOUT_TOTALS }),
    );
    const screen = await s.devHost.open(s.devHost.url(ACCOUNT_TAB_PATH));
    const tab = new AccountTab(await s.engine(screen.id));
    // Every entry is bracketed except "Debug page", whose title is not translated.
    await expect
      .poll(() => tab.entryTitles())
      .toEqual([
        '[Saved]',
        '[Linked accounts]',
        '[FAQ]',
        '[Contact us]',
        '[Refer a friend]',
        'Debug page',
      ]);
    // Without totals the two counters differ: messages falls back to a sentence, while vouchers
    // shows its title alone.
    expect(await tab.messages.textContent()).toBe('[Messages][No messages yet]');
    expect(await tab.vouchers.textContent()).toBe('[Vouchers]');
    await tab.openEntry('[Contact us]');
    // This entry is handed to the host as a call; no page of this layer is awaited.
    await expect.poll(async () => (await s.hostCalls('showContactUs')).length).toBe(1);
  });
});
