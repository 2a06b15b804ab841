/*
 * Drives the page events through show and hide under a fake clock and compares what reaches the
 * fake host. The clock supplies both the page-show id and the duration, so the expected values are
 * exact. The page-show id is shared module state, which is why it is cleared before each test
 * along with the environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { AppEnvironment, InitParams, PageName, ZentrovaChannelManger, routeUrl } from '../shell';
import { currentPageShowId, setCurrentPageShowId } from '../tracking';
import { RootPageEvents } from './rootPageEvents';

let host: FakeHost;
let session: string;
beforeEach(() => {
  // The id of a show is its time in milliseconds, so a show at the start gets "1700000000000".
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  ZentrovaChannelManger.resetForTests();
  AppEnvironment.resetForTests();
  setCurrentPageShowId(undefined);
  host = installFakeHost();
  // Position 9 carries the container's page URL, from which the expected page id below follows.
  const list = ['0', '1', '1', '', '', '', '', '', '', routeUrl('/path/card/card_manager')];
  session = AppEnvironment.init(InitParams.of(list)).pageSessionId!;
});
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

async function posted(): Promise<unknown[]> {
  // Advancing by zero runs what is already due without moving the clock, so collecting the posts
  // can't change a duration.
  await vi.advanceTimersByTimeAsync(0);
  await host.flush();
  return host.callsOf('postEvent');
}

const page = PageName.MyQuovaCards.id;

describe('RootPageEvents', () => {
  it('posts PageEvent on show and LeavePage with the duration on hide', async () => {
    const events = new RootPageEvents();
    events.onPageShow();
    vi.advanceTimersByTime(4_250);
    events.onPageHide();
    expect(await posted()).toEqual([
      {
        action: 23,
        target: { page, param: { pageSessionId: session, pageShowId: '1700000000000' } },
        immediately: true,
      },
      {
        action: 193,
        location: { page, param: { pageSessionId: session, pageShowId: '1700000000000' } },
        extra: { duration: '4250' },
        immediately: true,
      },
    ]);
  });

  // With no show there is no start time to subtract, so the duration is 0 and not the time since
  // the epoch.
  it('posts LeavePage with duration "0" and no page-show id for a hide without a show', async () => {
    new RootPageEvents().onPageHide();
    expect(await posted()).toEqual([
      expect.objectContaining({
        action: 193,
        location: { page, param: { pageSessionId: session, pageShowId: null } },
        extra: { duration: '0' },
      }),
    ]);
  });

  it('measures from the second of two shows, which gets a new page-show id', async () => {
    const events = new RootPageEvents();
    events.onPageShow();
    // The second show falls at 1700000001000 and replaces the start time; the hide 500 ms later
    // reports 500, not 1500.
    vi.advanceTimersByTime(1_000);
    events.onPageShow();
    vi.advanceTimersByTime(500);
    events.onPageHide();
    const [, second, hide] = (await posted()) as Record<string, Record<string, unknown>>[];
    expect(second!.target).toMatchObject({ param: { pageShowId: '1700000001000' } });
    expect(hide).toMatchObject({
      location: { param: { pageShowId: '1700000001000' } },
      extra: { duration: '500' },
    });
    // A hide leaves the page-show id in place.
    expect(currentPageShowId()).toBe('1700000001000');
  });
});
