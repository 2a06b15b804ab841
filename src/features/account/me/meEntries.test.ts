/*
 * Checks the rows of the account tab: which ones a business line gets, in what order and corner
 * style, and what a tap opens and posts. The helper `entries` installs a bench from the options,
 * creates the view model, and returns the built list. Tap tests then read the recorded routes,
 * events and host calls from the shared `bench`, so they must call `entries` first. The bench is
 * taken down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  installAccountBench,
  type AccountBench,
  type AccountBenchOptions,
  type LineName,
} from '../testing/accountBench';
import { buildMeEntries, meCommonCellStyleText } from './meEntries';
import { MeViewModel } from './MeViewModel';

let bench: AccountBench | null = null;
// The optional call matters for the test of the style text, which installs no bench and leaves
// this null.
afterEach(() => {
  bench?.uninstall();
  bench = null;
});

function entries(options: AccountBenchOptions = {}, vmSetup?: (vm: MeViewModel) => void) {
  // Production is the default here, while the bench itself defaults to "1", which would add the
  // debug row to the list. Options are spread last, so a test can still ask for another build.
  bench = installAccountBench({ buildType: '0', ...options });
  const vm = new MeViewModel();
  // Runs before the list is built, because the presence and style of a row are settled at that
  // point.
  vmSetup?.(vm);
  return buildMeEntries(vm);
}

/**
 * Turns a row into text such as "me_faq:common", so one array comparison covers presence, order
 * and style together.
 */
const rows = (list: ReturnType<typeof buildMeEntries>) => list.map((e) => `${e.id}:${e.style}`);

describe('the entry list', () => {
  // VN has no saved, address or payment row, so me_faq moves up to first. JP has no refer row, and
  // contact_us keeps common although it is last.
  it.each<[LineName, string[]]>([
    [
      'SG',
      [
        'me_saved:first',
        'me_address:common',
        'payment_method:common',
        'linked_accounts:common',
        'me_faq:common',
        'contact_us:common',
        'refer_a_friend:end',
      ],
    ],
    [
      'HK',
      [
        'me_saved:first',
        'me_address:common',
        'payment_method:common',
        'me_faq:common',
        'contact_us:common',
        'refer_a_friend:end',
      ],
    ],
    [
      'ID',
      [
        'me_saved:first',
        'linked_accounts:common',
        'me_faq:common',
        'contact_us:common',
        'refer_a_friend:end',
      ],
    ],
    [
      'PH',
      [
        'me_saved:first',
        'payment_method:common',
        'me_faq:common',
        'contact_us:common',
        'refer_a_friend:end',
      ],
    ],
    ['VN', ['me_faq:first', 'contact_us:common', 'refer_a_friend:end']],
    ['JP', ['me_saved:first', 'payment_method:common', 'me_faq:common', 'contact_us:common']],
  ])('%s', (line, expected) => {
    expect(rows(entries({ line }))).toEqual(expected);
  });

  it('VN with the following entry: following takes the top corners', () => {
    expect(
      rows(entries({ line: 'VN', globalConfig: { showMerchants: true } })).slice(0, 2),
    ).toEqual(['general_following:first', 'me_faq:common']);
  });

  it('the refund balance closes the list after the refer entry', () => {
    const list = entries({
      reminders: { overpaidWithdraw: { displayEntry: true, balance: '8.00', currency: 'SGD' } },
    });
    // Refer gives up the end style because the refund row follows it; without that reminder it
    // would be the end row itself.
    expect(rows(list).slice(-2)).toEqual(['refer_a_friend:common', 'refund_balance:end']);
    expect(list.at(-1)?.value).toBe('S$8.00');
  });

  it('refer and the overpaid balance both take the end style', () => {
    const list = entries({ line: 'PH' }, (vm) => (vm.showQuovaCardRefund = true));
    // Refer looks only at the refund balance when it picks its style, so the overpaid row below
    // does not turn it into common.
    expect(rows(list).slice(-2)).toEqual(['refer_a_friend:end', 'overpaid_balance:end']);
  });

  it('JP never shows the refund balance; its overpaid entry follows the reminder', () => {
    const list = entries({
      line: 'JP',
      reminders: { overpaidWithdraw: { displayEntry: true, balance: '1' } },
    });
    // The same reminder that gives SG a refund_balance row gives JP the overpaid_balance row.
    expect(rows(list).slice(-1)).toEqual(['overpaid_balance:end']);
    expect(list.some((e) => e.id === 'refund_balance')).toBe(false);
  });

  it('builds other than production end with the debug entry', () => {
    const list = entries({ buildType: '1' });
    expect(list.at(-1)).toMatchObject({
      id: 'debug',
      title: 'Debug page',
      icon: 'bugReportBlack48Dp',
      style: 'end',
    });
  });

  it.each<[LineName, string, string | undefined]>([
    ['SG', 'refer_a_friend', 'me_gift'],
    ['PH', 'refer_a_friend', 'me_qr'],
    ['TW', 'payment_method', 'me_tw_payment'],
    ['SG', 'payment_method', 'me_payment'],
  ])('%s draws %s with %s', (line, id, icon) => {
    // If the row were absent, the icon would read as undefined and fail against the expected name.
    expect(entries({ line }).find((e) => e.id === id)?.icon).toBe(icon);
  });

  it('names its styles as the tracking and the tests read them', () => {
    expect(meCommonCellStyleText('first')).toBe('MeCommonCellStyle.first');
  });
});

describe('entry taps', () => {
  // The assertions on the row and its handler make a tap on an absent entry throw. Waiting for the
  // bench comes before any recorded result is read.
  const tap = async (list: ReturnType<typeof buildMeEntries>, id: string) => {
    list.find((e) => e.id === id)!.onTap!();
    await bench!.settle();
  };

  it('open their page with a stamp and post their action', async () => {
    const list = entries();
    await tap(list, 'linked_accounts');
    await tap(list, 'me_faq');
    expect(
      bench!.pushes().map((p) => [p.path, /^\d+$/.test(p.query.quova_boost_stamp ?? '')]),
    ).toEqual([
      ['/path/linked_accounts_page', true],
      ['/path/faq', true],
    ]);
    expect(bench!.posted().map((p) => p.action)).toEqual([654, 101]);
  });

  it('following sends the red-dot value of the build', async () => {
    const list = entries({
      globalConfig: { showMerchants: true },
      reminders: { following: { updated: true } },
    });
    expect(list.find((e) => e.id === 'general_following')?.showRedDot).toBe(true);
    await tap(list, 'general_following');
    expect(bench!.posted()[0]).toMatchObject({ action: 516, extra: { updated: 'true' } });
  });

  it.each<[string, AccountBenchOptions, string | null]>([
    [
      'the support page with the switch on',
      { globalConfig: { abTest: { in_app_mail_test: 'Branch A' } } },
      '/path/support',
    ],
    ['the host contact without it', {}, null],
    [
      'the host contact on ID, switch or not',
      { line: 'ID', globalConfig: { abTest: { in_app_mail_test: 'Branch A' } } },
      null,
    ],
  ])('contact opens %s', async (_, options, path) => {
    await tap(entries(options), 'contact_us');
    // A null path stands for the host contact: no route is pushed and showContactUs is called
    // once. Action 51 is posted in both cases.
    expect(bench!.pushes().map((p) => p.path)).toEqual(path ? [path] : []);
    expect(bench!.host.callsOf('showContactUs')).toHaveLength(path ? 0 : 1);
    expect(bench!.posted().map((p) => p.action)).toEqual([51]);
  });

  it('the overpaid balance hands its amount text to the refund page, read at the tap', async () => {
    const list = entries({
      line: 'JP',
      reminders: { overpaidWithdraw: { displayEntry: true, balance: '9.10', currency: 'JPY' } },
    });
    await tap(list, 'overpaid_balance');
    // The balance "9.10" in JPY arrives as "¥9.10". A partial match is used because the query also
    // carries the stamp.
    expect(bench!.pushes()[0]).toMatchObject({
      path: '/path/card_refund_balance_page',
      query: { amountString: '¥9.10' },
    });
    expect(bench!.posted().map((p) => p.action)).toEqual([398]);
  });
});
