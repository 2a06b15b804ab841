// Card design journeys (PH): the designs and their flip animations (downloaded once, then from
// the cache, and an archive that lies about its sizes), the agreements, the application's
// outcomes, and the metadata's failures.
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { oneBlockBomb, stored, zipArchive } from '../src/features/card/testing/zipFixtures';
import { CHOOSE_LOOK_PATH, CardChooseLook } from './pages/CardChooseLook';
import { useDevHost, type DevHostSession } from './support';

const METADATA = '/api/card/apply/metadata';
const APPLY = '/api/card/apply';

/**
 * The screen's id is returned with the page object because tests need it later, to see that this
 * same screen is on top again or has been drawn.
 */
async function openDesigns(s: DevHostSession) {
  const screen = await s.devHost.open(s.devHost.url(CHOOSE_LOOK_PATH));
  const page = new CardChooseLook(await s.engine(screen.id));
  return { id: screen.id, page };
}

/**
 * Each report's arguments are flattened into one JSON string, so a test can look for an error's
 * name wherever it stands in them.
 */
async function crashReports(s: DevHostSession) {
  return (await s.hostCalls('recordException')).map((c) => JSON.stringify(c.args));
}

/**
 * Counts the calls made through networkPost, which are the applications really sent.
 */
const posts = (s: DevHostSession) => s.requests(APPLY, 'networkPost');

async function topUrl(s: DevHostSession): Promise<string> {
  // The empty string stands in while no screen is on top, since toMatch needs a string and would
  // otherwise fail on undefined.
  return (await s.devHost.top())?.url ?? '';
}

describe('the card design page (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('A downloads once and flips both ways; the other designs show their covers; the cache serves A again', async () => {
    const s = session();
    s.errors.allow(/status of 500 .*card-flash\/flip\.zip\?status=500/);
    const { page } = await openDesigns(s);
    await expect.poll(() => page.designs.count()).toBe(6);
    // A's download has to be finished before A is opened, or the overlay could not be expected to
    // start on an unpacked frame.
    await expect
      .poll(async () => (await s.tracked('CardFlashResult')).map((e) => e.status))
      .toEqual([expect.objectContaining({ statusCode: 'SUCCESS' })]);

    // A normal click would first scroll the side design into view and so change what is being
    // tested. The dispatched event reaches it in its place, and no overlay may open.
    await page.design('B').dispatchEvent('click'); // a side design, tapped where it is
    expect(await page.overlay.count()).toBe(0);
    await page.design('A').click();
    await expect.poll(() => page.framePath()).toBe('ftob/000.png');
    await page.flip.click();
    // A flip runs through numbered frames and rests on the last one, 023. Front to back plays the
    // ftob folder; the next flip plays btof, also forward from low to high, rather than ftob in
    // reverse.
    await expect.poll(() => page.framePath()).toBe('ftob/023.png');
    await page.flip.click();
    await expect.poll(() => page.framePath()).toMatch(/^btof\//);
    await expect.poll(() => page.framePath()).toBe('btof/023.png');
    // The click lands near the overlay's corner. Without a position Playwright would click the
    // centre, not the edge that is meant to close it.
    await page.overlay.click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.overlay.count()).toBe(0);

    // B's archive is answered 500; C has none; D is over a cap; E has no back; F is http.
    for (const [index, code] of ['B', 'C', 'D', 'E', 'F'].entries()) {
      // A sits at position 0, so B, the first entry of this list, is at index 0 + 1 and F at 4 + 1
      // = 5.
      await page.swipeTo(index + 1);
      await page.design(code).click();
      await expect.poll(() => page.overlay.count()).toBe(1);
      // B's failed download is reported on its own time, so the second result is awaited here to
      // keep the order of the list checked after the loop.
      if (code === 'B') {
        await expect.poll(async () => (await s.tracked('CardFlashResult')).length).toBe(2);
      }
      await page.cover.waitFor();
      expect(await page.frames.count()).toBe(0);
      expect(await page.flip.isVisible()).toBe(false);
      await page.overlay.click({ position: { x: 10, y: 10 } });
    }
    // The status tells how the download went, not whether the animation can be used: D and E
    // report SUCCESS although both showed just their covers. C and F have no entry, as nothing was
    // downloaded for them.
    const results = await s.tracked('CardFlashResult');
    expect(results.map((e) => [e.extra?.cardLookCode, e.status?.statusCode])).toEqual([
      ['A', 'SUCCESS'],
      ['B', 'ERROR'],
      ['D', 'SUCCESS'],
      ['E', 'SUCCESS'],
    ]);

    // A second visit: A comes from the cache, unreported.
    await s.devHost.back();
    const again = (await openDesigns(s)).page;
    await again.design('A').click();
    await expect.poll(() => again.framePath()).toBe('ftob/000.png');
    // Still the four results of the first visit; a second download of A would have added a fifth.
    expect(await s.tracked('CardFlashResult')).toHaveLength(4);
  });

  it("A's frame lies about its size: the page keeps drawing, shows A's cover, reports, keeps nothing", async () => {
    const s = session();
    // "ftob/000.png" declares 4,096 bytes and holds one deflate block of 64 MiB.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
    // The first entry unpacks to 67,108,864 bytes, 16,384 times the 4,096 it declares, so a limit
    // checked against the declared size alone would let it through. The second entry is stored and
    // small, so that both folders are present.
    const bomb = zipArchive([
      { name: 'ftob/000.png', data: oneBlockBomb(64 * 1024 * 1024), method: 8, declaredSize: 4096 },
      stored('btof/000.png', png),
    ]);
    // The route is set before the page opens, because A's download starts on opening. The pattern
    // has no query part, so B's address, which ends in ?status=500, is not replaced.
    await s.page.route('**/__devhost/card-flash/flip.zip', (route) =>
      route.fulfill({ status: 200, contentType: 'application/zip', body: Buffer.from(bomb) }),
    );
    const { page } = await openDesigns(s);
    await expect
      .poll(async () => (await crashReports(s)).join())
      .toContain('CardFlashFailure: FlipArchiveError');
    // The download itself succeeded, so its event says SUCCESS; the broken archive shows up in the
    // crash report instead.
    expect((await s.tracked('CardFlashResult')).map((e) => e.status?.statusCode)).toEqual([
      'SUCCESS',
    ]);

    // The evaluate calls below run inside the engine's frame, so the resource entries and the
    // caches they read are the engine's own.
    const engine = await s.frame();
    // Unpacked by the engine's own worker, off the page's thread.
    const worker = await engine.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('flipArchive.worker')),
    );
    expect(worker).toBe(true);
    // The promise resolves from an animation frame callback. If unpacking blocked the page's
    // thread, no frame would come and the await would hang until the test times out. It is checked
    // before and after the overlay opens.
    const painted = () =>
      engine.evaluate(() => new Promise<boolean>((r) => requestAnimationFrame(() => r(true))));
    expect(await painted()).toBe(true);
    await page.design('A').click();
    await page.cover.waitFor();
    expect(await page.frames.count()).toBe(0);
    expect(await page.flip.isVisible()).toBe(false);
    expect(await painted()).toBe(true);

    // caches.open creates the store when there is none, so the count is 0 and not an error. The
    // second part lists the names of caches starting with "ca_", of which none may be left after
    // the failure.
    const kept = await engine.evaluate(async () => {
      const archives = await (await caches.open('card-flash-archives')).keys();
      return [archives.length, (await caches.keys()).filter((n) => n.startsWith('ca_'))];
    });
    expect(kept).toEqual([0, []]);
  });

  it('swiping on before A ends cancels it without a crash report', async () => {
    const s = session();
    await s.devHost.setScenario(METADATA, 'slowFirst');
    // A's download ends either way: cancelled, or answered after the slow time.
    const downloadEnded = new Promise<void>((ended) => {
      const end = (request: Request) => {
        if (request.url().includes('flip.zip?slow=1')) ended();
      };
      // Both listeners are needed, because a cancelled request ends in requestfailed and an
      // answered one in requestfinished. They are attached before the page opens so that a quick
      // end is not lost; resolving the promise twice does no harm.
      s.page.on('requestfinished', end);
      s.page.on('requestfailed', end);
    });
    const { id, page } = await openDesigns(s);
    await expect.poll(() => page.designs.count()).toBe(6);
    await page.swipeTo(2); // C: nothing to download
    await downloadEnded;
    await s.drawn(id);
    // The two empty lists mean something only now, after the download has ended and the screen has
    // drawn; read earlier, they would be empty in any case.
    expect(await s.tracked('CardFlashResult')).toEqual([]);
    expect(await crashReports(s)).toEqual([]);
  });

  it('agreements, the switch and every outcome of the application', async () => {
    const s = session();
    // The texts are set before the page opens. %1$s and %2$s take the names of the membership and
    // loan agreements, and the <b> tags must come out as visible characters, which shows that the
    // text is not read as markup.
    await s.devHost.setTexts({
      card_agree_contract: '<b>I</b> agree to %1$s and %2$s',
      quova_card_membership_agreement: 'Membership agreement',
      quova_card_loan_agreement: 'Loan agreement',
      next: 'Next',
    });
    const { id, page } = await openDesigns(s);
    await page.next.waitFor();
    expect(await page.agreementText.textContent()).toBe(
      '<b>I</b> agree to Membership agreement and Loan agreement',
    );
    expect(await page.next.isDisabled()).toBe(true);
    // Disabled: white on the palette's pale lilac, the app's step-button look.
    expect(await page.nextColours()).toEqual({
      background: 'rgb(230, 232, 245)',
      label: 'rgb(255, 255, 255)',
    });

    await page.link('Loan agreement').click();
    // The document's address travels as one parameter, encoded whole: its slashes become %2F and
    // the space in "loan terms.pdf" becomes %20, so nothing in it can end the parameter early.
    await expect
      .poll(async () => (await s.devHost.contract())?.url)
      .toBe(
        'https://gateway-staging.ph.zentrova.example/loan-agreement?loanAgreementUrl=' +
          encodeURIComponent('https://docs.zentrova.example/card/loan terms.pdf') +
          '&from=app',
      );
    // Opening the agreement and declining it leaves the box unticked. Only the tap on the box
    // below enables the button.
    await s.devHost.answerContract(false);
    expect(await page.agreementRow.getAttribute('aria-checked')).toBe('false');
    await page.agreementBox.click();
    expect(await page.next.isDisabled()).toBe(false);
    expect(await page.nextColours()).toEqual({
      background: 'rgb(246, 255, 126)',
      label: 'rgb(20, 28, 48)',
    });

    // Each entry pairs a scenario with a check on the native URL it leads to. searchParams.get
    // decodes once and returns null for an absent parameter, so '' proves that id is there but
    // empty. In 'reject' the path still holds %20 and %3A after that decoding, because its own
    // query is encoded separately.
    const outcomes: [string, (url: string) => void][] = [
      ['approve', (u) => expect(new URL(u).searchParams.get('id')).toBe('q-81/2')],
      ['approveNoId', (u) => expect(new URL(u).searchParams.get('id')).toBe('')],
      [
        'reject',
        (u) =>
          expect(new URL(u).searchParams.get('path')).toBe(
            '/verification-risk-reject?applyStatus=PRE_RISK_REJECT&reapplyTime=2025-01-01%2010%3A00',
          ),
      ],
      [
        'rejectNoTime',
        (u) => expect(new URL(u).searchParams.get('path')).toMatch(/&reapplyTime=$/),
      ],
      [
        'rejectOdd',
        (u) => {
          // The time holds characters that have a meaning in a URL. Left unencoded, "2025&x=1#y"
          // would split into reapplyTime=2025 and a third key x, so both the exact keys and the
          // whole value are checked.
          const path = new URL(u).searchParams.get('path')!;
          const query = new URLSearchParams(path.split('?')[1]);
          expect([...query.keys()]).toEqual(['applyStatus', 'reapplyTime']);
          expect(query.get('reapplyTime')).toBe('2025&x=1#y');
        },
      ],
    ];
    for (const [scenario, check] of outcomes) {
      await s.devHost.setScenario(APPLY, scenario);
      await page.next.click();
      // The answer comes after the click, so the native URL is awaited before it is checked. Going
      // back must then uncover the same design screen, with its box still ticked, for the next
      // scenario to be sent.
      await expect.poll(() => topUrl(s)).toMatch(/^native:/);
      check(await topUrl(s));
      await s.devHost.back();
      await expect.poll(async () => (await s.devHost.top())?.id).toBe(id);
    }

    await s.devHost.setScenario(APPLY, 'otherStatus');
    await s.devHost.clearCalls();
    // The baseline is taken after clearCalls, so the expected "results + 1" holds whether or not
    // clearing drops tracked events as well.
    const results = (await s.tracked('NextClickResult')).length;
    await page.next.dblclick();
    await expect.poll(async () => (await s.tracked('NextClickResult')).length).toBe(results + 1);
    // Two quick clicks give one POST and one result: the second is not sent while the first is
    // running. A status that is neither approval nor rejection leaves the design page on top.
    expect((await posts(s)).length).toBe(1);
    expect((await s.devHost.top())?.id).toBe(id);

    await s.devHost.setScenario(APPLY, 'businessFailure');
    // The tap turns the physical card off. The event says so as 'off' and the request as false,
    // while the design is named by cardLookCode in one and imageCode in the other.
    await page.physicalCard.click();
    await s.devHost.clearCalls();
    await page.next.click();
    await expect
      .poll(async () => (await s.tracked('NextClickResult')).at(-1)?.status?.status)
      .toBe(1);
    const click = (await s.tracked('NextClick')).at(-1);
    expect(click?.extra).toEqual({ needPhysicalCard: 'off', cardLookCode: 'A' });
    expect((await posts(s))[0]?.params).toEqual({ applyPhysicalCard: false, imageCode: 'A' });
    await expect.poll(async () => (await s.devHost.overlays()).toasts.length).toBeGreaterThan(0);
  });

  it('a metadata failure recovers on retry; without designs nothing is sent', async () => {
    const s = session();
    await s.devHost.setScenario(METADATA, 'httpFailure');
    const { page } = await openDesigns(s);
    await page.retry.waitFor();
    await s.devHost.setScenario(METADATA, null);
    await page.retry.click();
    await expect.poll(() => page.designs.count()).toBe(6);
    await expect(page.heading.count()).resolves.toBe(1);
    await s.devHost.back();

    // A design that is not an object: the error view, with a toast that says something.
    await s.devHost.setScenario(METADATA, 'badElement');
    await s.devHost.clearCalls();
    // A single malformed element makes the whole list fail, so the page offers the retry instead
    // of the remaining designs.
    await (await openDesigns(s)).page.retry.waitFor();
    await expect.poll(() => s.toastTitles()).toEqual(['Something went wrong. Please try again.']);
    await s.devHost.back();

    await s.devHost.setScenario(METADATA, 'noDesigns');
    const empty = (await openDesigns(s)).page;
    // The agreement is ticked first, so that the button is enabled and the toast can only come
    // from the lack of a design.
    await empty.agreementBox.click();
    expect(await empty.heading.count()).toBe(0);
    await s.devHost.clearCalls();
    await empty.next.click();
    await expect
      .poll(async () => (await s.devHost.overlays()).toasts.map((t) => t.title))
      .toContain('Something went wrong. Please try again.');
    // Read after the toast has appeared, so the click has been handled by the time the list of
    // posts is found empty.
    expect(await posts(s)).toEqual([]);
  });
});
