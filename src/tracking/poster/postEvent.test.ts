/*
 * Pins down the body postEvent sends to the host: which keys appear, in what order, and how the
 * location is filled with the page session and page-show ids. Each test starts with fresh
 * singletons, a fake host, a known page-show id and an environment opened on the finance route.
 * The tests post an event, flush the host and compare the recorded body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { AppEnvironment, InitParams, PageName, ZentrovaChannelManger, routeUrl } from '../../shell';
import { Action } from './action';
import { ETLocation, ETStatus } from './etLocation';
import { setCurrentPageShowId } from './pageShowId';
import { postEvent } from './postEvent';
import { StatusMessage_Status } from './vocabularies';

let host: FakeHost;
let session: string;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  AppEnvironment.resetForTests();
  host = installFakeHost();
  setCurrentPageShowId('1700000000000');
  // The route is the tenth entry; the default location in the tests below is the finance page
  // because of it.
  const list = ['0', '1', '1', '', '', '', '', '', '', routeUrl('/finance')];
  session = AppEnvironment.init(InitParams.of(list)).pageSessionId!;
});
// The page-show id lives in a module variable, which resetting the environment does not touch, so
// it is cleared here.
afterEach(() => {
  setCurrentPageShowId(undefined);
  host.uninstall();
});

/**
 * Flushes first, since a call read straight after postEvent might not be recorded yet.
 */
async function posted(): Promise<unknown[]> {
  await host.flush();
  return host.callsOf('postEvent');
}

describe('postEvent', () => {
  it('with all defaults sends the action, the page with its session and immediately false', async () => {
    postEvent(Action.PayNowClick);
    const [body] = await posted();
    expect(body).toEqual({
      action: 275,
      location: {
        page: PageName.Finance.id,
        param: { pageSessionId: session, pageShowId: '1700000000000' },
      },
      immediately: false,
    });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(body as object)).toEqual(['action', 'location', 'immediately']);
  });

  it('sends every part in its key order', async () => {
    postEvent(Action.ConfirmPaymentResult, {
      immediately: true,
      extra: {},
      status: new ETStatus(StatusMessage_Status.Failure, 'Declined', 'CARD_DECLINED'),
      target: new ETLocation(PageName.BillPaymentResult),
      location: new ETLocation(undefined, { from: 'card' }),
    });
    const [body] = await posted();
    expect(Object.keys(body as object)).toEqual([
      'action',
      'location',
      'target',
      'status',
      'extra',
      'immediately',
    ]);
    // toMatchObject lets the body hold more than is listed, such as the pageShowId added beside
    // pageSessionId.
    expect(body).toMatchObject({
      location: { param: { from: 'card', pageSessionId: session } },
      target: { page: 429 },
      status: { status: 1, message: 'Declined', statusCode: 'CARD_DECLINED' },
      extra: {},
      immediately: true,
    });
  });

  // The target goes out as just its page, 4: session keys are for the location, not the target.
  it('without a location and autoFillLocation false sends no location and adds no session keys', async () => {
    postEvent(Action.PageEvent, { autoFillLocation: false, target: new ETLocation(PageName.Me) });
    expect(await posted()).toEqual([{ action: 23, target: { page: 4 }, immediately: false }]);
  });

  // An existing pageSessionId stops the whole fill, so pageShowId is not added either.
  it('sends a location that already holds pageSessionId unchanged, in place', async () => {
    const location = new ETLocation(PageName.Me, { pageSessionId: 'mine' });
    postEvent(Action.BackClick, { location });
    const [body] = await posted();
    expect(body).toMatchObject({ location: { page: 4, param: { pageSessionId: 'mine' } } });
    expect(location.param).toEqual({ pageSessionId: 'mine' });
  });

  // No flush is needed: the caller's object is changed during the call itself. Reusing one
  // ETLocation for a later event therefore carries these ids along.
  it('fills the session into the caller location in place', () => {
    const location = new ETLocation(PageName.Me);
    postEvent(Action.BackClick, { location });
    expect(location.param).toEqual({ pageSessionId: session, pageShowId: '1700000000000' });
  });

  // The page is still filled in, as 124 for finance, but the param key is left out altogether.
  it('adds no session keys when the session id is empty', async () => {
    AppEnvironment.instance.pageSessionId = '';
    postEvent(Action.BackClick);
    expect(await posted()).toEqual([{ action: 195, location: { page: 124 }, immediately: false }]);
  });

  // The key stays in the body with null as its value, while the session id is still sent.
  it('sends pageShowId absent before the first page show', async () => {
    setCurrentPageShowId(undefined);
    postEvent(Action.BackClick, { location: new ETLocation() });
    expect(await posted()).toEqual([
      {
        action: 195,
        location: { param: { pageSessionId: session, pageShowId: null } },
        immediately: false,
      },
    ]);
  });

  // Message and code are not given, so toMap leaves both keys out; failure is 1 and success 2.
  it.each([
    [StatusMessage_Status.Failure, { status: 1 }],
    [StatusMessage_Status.Success, { status: 2 }],
  ])('sends a status with only %o as %o', (status, map) => {
    expect(new ETStatus(status).toMap()).toEqual(map);
  });
});
