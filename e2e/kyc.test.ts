// The NDID step of the identity check, driven by the dev host's identity-check stand-in: the
// introduction, consent with the two contracts, the provider choice and the waiting page with
// its countdown and polls; every outcome, the cancel, the back on each page and bad input.
import { describe, expect, it } from 'vitest';
import { STARTED } from '../dev-host/fixtures/kyc.pages';
import { KYC_CANCEL, KYC_IDP_LIST, KYC_SUBMIT, KycStep } from './pages/KycStep';
import { useDevHost, type DevHostSession } from './support';
import { drawnColours } from './support/pixels';

const GATEWAY = 'https://gateway.zentrova.test';

/**
 * The parameters of the posts recorded for a path so far. It reads once, so a caller that expects
 * a later post has to poll.
 */
const posts = async (s: DevHostSession, path: string) =>
  (await s.requests(path, 'networkPost')).map((r) => r.params);

const actions = async (s: DevHostSession) =>
  (await s.devHost.kycStep()).signals.map((x) => x.action);
/**
 * Drops the query, so pages opened with parameters compare by address alone; null means that no
 * page is open.
 */
const topPath = async (s: DevHostSession) => (await s.devHost.top())?.url.split('?')[0] ?? null;

/**
 * Opens the waiting page directly: page 3, after the introduction (0), consent (1) and the
 * provider list (2). `submitResult` stands for the answer the provider choice would have brought,
 * so a test can hand over another request id or an empty object.
 */
async function startWaiting(s: DevHostSession, submitResult: unknown = STARTED) {
  const screen = await s.devHost.startKyc({ page: 3, submitResult });
  return new KycStep(await s.engine(screen.id));
}

describe('the NDID step (TH)', () => {
  const session = useDevHost({ line: 'TH' });

  it('walks introduction, consent, provider choice and the waiting page to one FORWARD each', async () => {
    const s = session();
    let screen = await s.devHost.startKyc();
    const intro = new KycStep(await s.engine(screen.id), true);
    // The page is tapped twice on purpose; the single FORWARD expected below shows that the second
    // tap adds no step.
    await KycStep.tapTimes(intro.next, 2);
    await expect.poll(() => topPath(s)).toBe(s.devHost.url('/path/kyc/ndid_contract'));
    expect(await actions(s)).toEqual(['FORWARD']);

    // The next page is a new screen with its own engine. It is looked up after the poll on the
    // path, because until then the top may still be the page before.
    screen = (await s.devHost.top())!;
    const consent = new KycStep(await s.engine(screen.id), true);
    await consent.next.click();
    await expect
      .poll(async () => (await s.devHost.contract())?.url)
      .toBe(
        `${GATEWAY}/th-th/contract?template=TNC&from=app&forceAgree=true&agreeNext=true&referenceId=`,
      );
    // Agreeing to the first contract opens the second. The first address has `agreeNext=true` and
    // an empty reference, the second `agreeNext=false` and the application's id.
    await s.devHost.answerContract(true);
    await expect
      .poll(async () => (await s.devHost.contract())?.url)
      .toBe(
        `${GATEWAY}/th-th/contract?template=E_CONSENT&from=app&forceAgree=true&agreeNext=false&referenceId=ca-1`,
      );
    await s.devHost.answerContract(true);
    await expect.poll(() => topPath(s)).toBe(s.devHost.url('/path/kyc/idp_list'));
    // Both agreements travel in one submit, sent once the second contract is answered, and it is
    // the first post on this path.
    expect((await posts(s, KYC_SUBMIT))[0]).toMatchObject({
      creditApplicationId: 'ca-1',
      moduleId: 'm-1',
      applicationData: { contracts: ['TNC', 'E_CONSENT'] },
    });

    screen = (await s.devHost.top())!;
    const list = new KycStep(await s.engine(screen.id), true);
    await list.provider('Nameless Bank').click();
    await expect(list.chosen.textContent()).resolves.toBe('Nameless Bank');
    // A second choice replaces the first, so exactly one provider stays marked.
    await list.provider('Kasem Bank').click();
    await expect.poll(() => list.chosen.count()).toBe(1);
    expect(await list.chosen.textContent()).toBe('Kasem Bank');
    await KycStep.tapTimes(list.next, 3);
    await expect
      .poll(() => topPath(s), { timeout: 8_000 })
      .toBe(s.devHost.url('/path/kyc/ndid_idp_verification_page'));
    // Contracts, provider choice and polls share one path and differ in their data. Posts with
    // `idp` null are dropped, so what remains is the provider choice: three taps on next must
    // leave a single 'idp-1'.
    const idpSubmits = (await posts(s, KYC_SUBMIT)).filter(
      (p) => (p.applicationData as { idp: unknown }).idp !== null,
    );
    expect(idpSubmits.map((p) => (p.applicationData as { idp: string }).idp)).toEqual(['idp-1']);

    screen = (await s.devHost.top())!;
    const waiting = new KycStep(await s.engine(screen.id), true);
    // The countdown shows whole seconds, so the 5999 ms of the first PENDING appear as 5 and not
    // as 6.
    await expect.poll(() => waiting.countdown.textContent()).toBe('00:00:05');
    expect(await waiting.reference.textContent()).toBe('[Reference: r1]');
    // Three posts so far: the contracts, the provider and the first poll.
    await expect.poll(async () => (await posts(s, KYC_SUBMIT)).length).toBe(3);
    // PENDING 5999 ms at once, PENDING 1999 ms at 6 s, ACCEPTED at 8 s.
    await expect
      .poll(async () => (await s.devHost.kycStep()).outcome, { timeout: 15_000 })
      .toBe('forward');
    expect(await actions(s)).toEqual(['FORWARD', 'FORWARD', 'FORWARD', 'FORWARD']);
    // The second PENDING and the ACCEPTED add two posts to the earlier three; a sixth would mean
    // polling went on after the end.
    expect((await posts(s, KYC_SUBMIT)).length).toBe(5);
    expect(await topPath(s)).toBe('native://kyc/next_module');
  });

  it('ends every outcome in one dialog whose OK closes the page and leaves', async () => {
    const s = session();
    await s.devHost.setLanguage(1);
    const table: [string, string][] = [
      ['rejected', 'The verification failed.'],
      ['timeout', 'The request timed out.'],
      ['NDID_AS_ID_NOT_FOUND', 'ID not found'],
      ['unknownCode', 'We cannot process your request right now.'],
      ['noResult', 'We cannot process your request right now.'],
    ];
    for (const [scenario, title] of table) {
      // The scenario has to be set before the page starts, because the first poll goes out at once
      // and would otherwise get the previous row's answer.
      await s.devHost.setScenario(KYC_SUBMIT, scenario);
      const waiting = await startWaiting(s);
      await expect.poll(() => waiting.dialogTitle.textContent()).toBe(title);
      if (scenario === 'NDID_AS_ID_NOT_FOUND') {
        await expect(waiting.dialog.textContent()).resolves.toContain(
          'Please write to help.th@zentrova.test.',
        );
      }
      await waiting.dialogButton('OK').click();
      await expect.poll(async () => (await s.devHost.kycStep()).outcome).toBe('leave');
      // The stack is empty again after each round, so the next one starts from the same state.
      expect(await s.devHost.top()).toBeNull();
    }
    // One LEAVE after five rounds: the signals are those of the check started last, and its dialog
    // must have sent no second one.
    expect(await actions(s)).toEqual(['LEAVE']);
  });

  it('cancels request "r1" with a toast, and says so when a cancel is refused', async () => {
    const s = session();
    await s.devHost.setLanguage(1);
    await s.devHost.setScenario(KYC_SUBMIT, 'pendingShort');
    let waiting = await startWaiting(s);
    await waiting.cancel.click();
    await waiting.dialogButton('Cancel request').click();
    await expect.poll(() => s.toastTitles()).toEqual(['Request cancelled']);
    await expect.poll(async () => (await s.devHost.kycStep()).outcome).toBe('leave');
    expect(await posts(s, KYC_CANCEL)).toEqual([{ referenceId: 'r1' }]);

    // The fixture is shared by the tests of this file, so a copy gets the other id. With 'r2' the
    // host refuses the cancel, while 'r1' above is accepted.
    const other = structuredClone(STARTED);
    other.data.idpResult.referenceId = 'r2';
    waiting = await startWaiting(s, other);
    await waiting.cancel.click();
    await waiting.dialogButton('Cancel request').click();
    await expect
      .poll(() => waiting.dialogTitle.textContent())
      .toBe('We cannot process your request right now.');
    // A refused cancel shows its dialog and sends no LEAVE, so the check goes on.
    expect((await s.devHost.kycStep()).outcome).toBe('running');
  });

  // One page a test: each opens its page twice, so a busy machine does not add up eight cold
  // starts against one time-out.
  it.each([0, 1, 2, 3])(
    'leaves page %i on the back button and the system back; the waiting page cancels first',
    async (page) => {
      const s = session();
      await s.devHost.setScenario(KYC_SUBMIT, 'pendingShort');
      for (const how of ['button', 'system'] as const) {
        // Without this, the second round on page 3 would also count the first round's cancel and
        // find two posts.
        await s.devHost.clearCalls();
        const screen = await s.devHost.startKyc(
          page === 3 ? { page, submitResult: STARTED } : { page },
        );
        const step = new KycStep(await s.engine(screen.id), true);
        // Both ways wait for the drawn button, so the system back does not arrive before the page
        // is up.
        await step.back.waitFor();
        if (how === 'button') await step.back.click();
        else expect(await s.devHost.systemBack()).toBe(false);
        await expect.poll(async () => (await s.devHost.kycStep()).outcome).toBe('leave');
        expect(await s.devHost.top()).toBeNull();
        const cancels = await posts(s, KYC_CANCEL);
        // The page and the way back are part of the compared value so that a failure names the
        // round it happened in.
        expect([page, how, cancels]).toEqual([
          page,
          how,
          page === 3 ? [{ referenceId: 'r1' }] : [],
        ]);
      }
    },
  );

  it('a failing poll keeps waiting, and a short PENDING polls again on resume', async () => {
    const s = session();
    await s.devHost.setScenario(KYC_SUBMIT, 'businessFailure');
    const waiting = await startWaiting(s, {});
    // The answer has to be in before the dialog is counted; a count of 0 during the request would
    // prove nothing about the failure.
    await s.settled(KYC_SUBMIT, 'networkPost');
    expect((await posts(s, KYC_SUBMIT)).length).toBe(1);
    expect(await waiting.dialog.count()).toBe(0);
    // Set before the resume, since showing the page again sends the next poll immediately.
    await s.devHost.setScenario(KYC_SUBMIT, 'pendingShort');
    await s.devHost.hideTop();
    await s.devHost.showTop();
    await expect.poll(async () => (await posts(s, KYC_SUBMIT)).length).toBe(2);
    // A resume while a poll is in flight asks nothing more: the next one comes after its answer.
    await s.settled(KYC_SUBMIT, 'networkPost');
    await s.devHost.hideTop();
    await s.devHost.showTop();
    await expect.poll(async () => (await posts(s, KYC_SUBMIT)).length).toBe(3);
    expect((await s.devHost.kycStep()).outcome).toBe('running');
  });
});

describe("the NDID step's pictures (TH)", () => {
  const session = useDevHost({ line: 'TH' });

  it.each([
    ['the NDID mark on the consent page', '/path/kyc/ndid_contract', 'img[width="114"]'],
    ['the app logo on the waiting page', '/path/kyc/ndid_idp_verification_page', 'img[width="48"]'],
  ])('%s is a drawn mark, not a flat block', async (_, path, picture) => {
    const s = session();
    const screen = await s.devHost.openPage(path, 'default', { line: 'TH' });
    const image = (await s.engine(screen.id)).locator(picture).first();
    // `complete` is also true for an image that failed to load, whose natural width is 0, so both
    // are needed.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await s.drawn(screen.id);
    // A flat block on a plain background makes two colours at most, so a third one shows a real
    // drawing.
    expect(await drawnColours(s, image)).toBeGreaterThan(2);
  });
});

describe('the NDID step with bad input', () => {
  const session = useDevHost({ line: 'SG' });

  it('toasts a failing provider list, shows a broken parameter as an error whose back leaves', async () => {
    const s = session();
    await s.devHost.setScenario(KYC_IDP_LIST, 'failure');
    let screen = await s.devHost.startKyc({ page: 2 });
    await expect
      .poll(() => s.toastTitles())
      .toEqual(['The identity providers cannot be loaded right now.']);
    const list = new KycStep(await s.engine(screen.id));
    // With no provider to choose, next stays disabled. The state is read from `aria-disabled`, not
    // from the native `disabled` attribute.
    expect(await list.next.getAttribute('aria-disabled')).toBe('true');
    await list.back.click();
    await expect.poll(async () => (await s.devHost.kycStep()).outcome).toBe('leave');

    // `%7Bbroken` decodes to `{broken`, which is not valid JSON. The page is opened by its address
    // because `startKyc` builds a parameter of its own.
    screen = await s.devHost.open(
      `${s.devHost.url('/path/kyc/ndid_contract')}?flutter_kyc_parameter=%7Bbroken`,
    );
    const broken = new KycStep(await s.engine(screen.id));
    await broken.failure.waitFor();
    // The word 'broken' marks the raw parameter. Searching the whole serialised report shows that
    // no field of it repeats what the page was given.
    const reports = await s.hostCalls('recordException');
    expect(JSON.stringify(reports)).not.toContain('broken');
    await broken.back.click();
    // Two calls in all: the first from leaving the provider list above, the second from this back.
    await expect.poll(async () => (await s.hostCalls('nextKycStep')).length).toBe(2);
    await expect.poll(() => s.devHost.top()).toBeNull();
  });

  it('builds en_US contract addresses with "en-us" and keeps an id with "&" in its parameter', async () => {
    const s = session();
    await s.devHost.setStartParams({ 11: 'en_US' });
    await s.devHost.startKyc({ page: 1, creditApplicationId: 'ca&x=1' });
    const consent = new KycStep(await s.engine());
    await consent.next.click();
    // `toMatch` with a string looks for it as plain text, so the `?` in the address is no regular
    // expression sign.
    await expect
      .poll(async () => (await s.devHost.contract())?.url)
      .toMatch(`${GATEWAY}/en-us/contract?template=TNC&`);
    await s.devHost.answerContract(true);
    await expect.poll(async () => (await s.devHost.contract())?.url).toContain('E_CONSENT');
    // Parsing shows whether the id was encoded: with a bare "&" the reference would read 'ca' and
    // `x` would become a parameter of its own.
    const url = new URL((await s.devHost.contract())!.url);
    expect(url.searchParams.get('referenceId')).toBe('ca&x=1');
    // Refusing the contract keeps the consent page on top instead of moving on to the providers.
    await s.devHost.answerContract(false);
    expect(await topPath(s)).toBe(s.devHost.url('/path/kyc/ndid_contract'));
  });
});
