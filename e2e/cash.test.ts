// Cash tab journeys: the introduction and apply deep links, the loan request with its
// pre-judgment outcomes, and the call-backs of the host alerts.
import { describe, expect, it } from 'vitest';
import { CASH_TAB_PATH, CashTab } from './pages/CashTab';
import { urlOf, useDevHost, type DevHostSession } from './support';

const CASH_ACCOUNT = '/api/cash/cash-account';
const PRE_JUDGMENT = '/api/cash/loan-orders/v2/pre-judgment';

/**
 * Buffer turns the base64 into bytes and TextDecoder reads them as UTF-8, so text beyond ASCII
 * survives. Buffer skips characters outside the base64 alphabet instead of throwing, so the strict
 * check of the alphabet is left to the regular expressions in the tests.
 */
function fromBase64Json(text: string): unknown {
  const bytes = Uint8Array.from(Buffer.from(text, 'base64'));
  return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
}

/** The decoded "q" of the last deep link opened. */
async function lastDeepLink(s: DevHostSession): Promise<Record<string, unknown>> {
  // Pushes of ordinary pages are filtered out, and at(-1) takes the newest link. The list is read
  // once without waiting, so a caller first polls pushedUrls until the push has arrived; otherwise
  // this throws.
  const url = (await s.pushedUrls()).filter((u) => u.includes('/entry?')).at(-1);
  if (!url) throw new Error('no deep link was opened');
  const q = urlOf(url).searchParams.get('q')!;
  return fromBase64Json(q) as Record<string, unknown>;
}

/**
 * A test that needs a particular account state sets its scenario before calling this, so that the
 * page already meets it on its first load.
 */
async function openCashTab(s: DevHostSession): Promise<CashTab> {
  await s.devHost.open(s.devHost.url(CASH_TAB_PATH));
  return new CashTab(await s.engine());
}

describe('the cash tab', () => {
  const session = useDevHost({ line: 'SG' });

  it('apply opens the introduction web page with the product terms in base64', async () => {
    const s = session();
    await s.devHost.setScenario(CASH_ACCOUNT, 'notApplied');
    const tab = await openCashTab(s);
    await expect.poll(() => tab.intro.textContent()).toContain('S$20,000');
    // The poll above has seen the amount drawn, so the product terms are loaded by the time the
    // tap has to put them into the link.
    await tab.apply.click();
    await expect.poll(async () => (await s.pushedUrls()).length).toBe(1);
    const link = await lastDeepLink(s);
    expect(link.type).toBe('OFFLINE_WEB_VIEW');
    const query = link.query as { path: string; ui: string };
    expect(query.ui).toBe('NATIVE_STYLE');
    // The character class admits raw base64 only: a percent-encoded "+", "/" or "=" would not
    // match. Without a match info is undefined, and the decoding below throws.
    const info = /^\/cash\/intro\?info=([A-Za-z0-9+/=]+)&backTo=app$/.exec(query.path)?.[1];
    expect(fromBase64Json(info!)).toEqual({
      amount: 'S$20,000',
      interest: '1.25% / month',
      instalments: 12,
    });
    // The deep link is not an engine page, so the dev host puts a native screen on top.
    expect((await s.devHost.top())?.kind).toBe('native');
  });

  it('a second tap while the loan request runs is ignored; NORMAL opens the request page', async () => {
    const s = session();
    // The slow answer keeps the request open long enough for a second tap to fall inside it.
    await s.devHost.setScenario(PRE_JUDGMENT, 'slow');
    const tab = await openCashTab(s);
    await expect.poll(() => tab.availableLimit.textContent()).toBe('S$3,500.00');
    await tab.requestLoan.click();
    // The second tap has to wait for this state. Sent earlier, it could arrive before the page has
    // begun its request, and the test would prove nothing about the loading state.
    await expect.poll(() => tab.requestLoan.getAttribute('data-state')).toBe('loading');
    // With force, playwright skips its checks that the button can take a click. Waiting for those
    // could delay the tap until the request is over.
    await tab.requestLoan.click({ force: true });
    // The wait is longer than in the other polls because the push comes only after the slow
    // answer.
    await expect.poll(async () => (await s.pushedUrls()).length, { timeout: 10_000 }).toBe(1);
    // One push could also be seen before a second one follows, so the count of POSTs is what shows
    // that the second tap sent nothing.
    expect(await s.requests(PRE_JUDGMENT, 'networkPost')).toHaveLength(1);
    const link = await lastDeepLink(s);
    const query = link.query as Record<string, string>;
    // Arrays are compared in order, so the link must build its query as path, ui, title, and an
    // additional key fails too.
    expect(Object.keys(query)).toEqual(['path', 'ui', 'title']);
    expect(query.title).toBe('Request a loan');
    const amountInfo =
      /^\/cash\/request-loan\?amountInfo=([A-Za-z0-9+/=]+)&backTo=app&isV2=true$/.exec(
        query.path!,
      )?.[1];
    const model = fromBase64Json(amountInfo!) as Record<string, unknown>;
    // The next check looks at three fields only; this count catches a field added to or dropped
    // from the model.
    expect(Object.keys(model)).toHaveLength(11);
    expect(model).toMatchObject({ status: 'NORMAL', amountUpperLimit: 3500, message: null });
    // The result is posted after the page has acted on it, so it may trail the push.
    const names = async () => (await s.devHost.trackingEvents()).map((e) => e.actionName);
    await expect.poll(names).toContain('RiskPrejudgmentRequestResult');
    // The result event comes after the taps, so once it is there the clicks are recorded as well.
    // A single RequestLoanClick means that the ignored tap was not tracked either.
    expect((await names()).filter((n) => n === 'RequestLoanClick')).toHaveLength(1);
  });

  it('an anti-fraud refusal copies the support address when its button is tapped', async () => {
    const s = session();
    // Write access serves the copy and read access the check of the clipboard below. Both have to
    // be granted before the alert button is tapped.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(s.page.url()).origin,
    });
    await s.devHost.setScenario(PRE_JUDGMENT, 'antiFraudBlocked');
    const tab = await openCashTab(s);
    await tab.requestLoan.click();
    await expect
      .poll(async () => (await s.devHost.overlays()).alert?.title)
      .toBe('Please contact us');
    const alert = (await s.devHost.overlays()).alert!;
    expect(alert.buttonTitle).toBe('Got it');
    expect(alert.callBackInfo).toEqual({ method: 'copyText', text: 'help.sg@zentrova.test' });
    // This is the engine's answer to the call-back. It does not tell whether the copy worked: the
    // toast does, and both outcomes are handled below.
    expect(await s.devHost.tapAlertButton()).toBe('success');
    await expect.poll(async () => (await s.toasts()).length).toBe(1);
    const [args] = await s.toasts();
    // A refused clipboard must never end in a success toast.
    if (args!.type === 'success') {
      expect(args!.title).toBe('E-mail address copied');
      const frame = await s.frame();
      expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe(
        'help.sg@zentrova.test',
      );
    } else {
      expect(args).toEqual({ title: 'Something went wrong. Please try again.', type: 'failed' });
    }
  });

  it('the still-checking alert brings the user to the bills tab', async () => {
    const s = session();
    await s.devHost.setScenario(CASH_ACCOUNT, 'checking');
    const tab = await openCashTab(s);
    await tab.apply.click();
    await expect
      .poll(async () => (await s.devHost.overlays()).alert?.callBackInfo)
      .toEqual({ method: 'gotoBillsTab' });
    // In this state apply shows the alert and pushes nothing; the deep link below comes from the
    // alert's button alone.
    expect(await s.pushedUrls()).toEqual([]);
    await s.devHost.tapAlertButton();
    await expect.poll(async () => (await s.pushedUrls()).length).toBe(1);
    expect(await lastDeepLink(s)).toEqual({ type: 'OPEN_MAIN_PAGE', query: { tab: 'bills' } });
  });

  it('an overdue refusal opens its action URL; a failed request shows the waiting alert', async () => {
    const s = session();
    await s.devHost.setScenario(PRE_JUDGMENT, 'overdueBlocked');
    const tab = await openCashTab(s);
    await tab.requestLoan.click();
    await expect
      .poll(async () => (await s.devHost.overlays()).alert?.callBackInfo)
      .toEqual({ method: 'jumpToPage', actionUrl: s.devHost.url('/bills') });
    await s.devHost.tapAlertButton();
    // The page adds a stamp of changing digits to the action URL, hence the pattern. The array
    // around it also demands exactly one push.
    await expect
      .poll(() => s.pushedUrls())
      .toEqual([expect.stringMatching(/\/bills\?quova_boost_stamp=\d+$/)]);

    // Closing the pushed screen brings the same cash tab back to the top, so the next tap runs on
    // a page that has already been through one refusal.
    await s.devHost.back();
    await s.devHost.setScenario(PRE_JUDGMENT, 'httpFailure');
    await tab.requestLoan.click();
    await expect
      .poll(async () => (await s.devHost.overlays()).alert)
      .toMatchObject({ title: 'Sorry for the wait', buttonTitle: 'Got it', callBackInfo: null });
    // Taps are ignored while the button is loading, so a button that stayed in that state after a
    // failure could never send the request again.
    await expect.poll(() => tab.requestLoan.getAttribute('data-state')).toBe('normal');
  });
});

describe('the cash tab in other markets and languages', () => {
  const session = useDevHost({ line: 'ID' });

  it('shows the approved card in the second language', async () => {
    const s = session();
    const tab = await openCashTab(s);
    await expect.poll(() => tab.available.textContent()).toContain('[Available loan limit]');
    await s.devHost.setLanguage(1);
    await expect.poll(() => tab.available.textContent()).toContain('Available loan limit');
  });
});
