/*
 * Checks one list entry at a time, built from raw voucher fields: first the texts and images it
 * derives, then the events and pages its actions cause. Expected texts are the template's key with
 * the filled-in arguments in brackets, so they show both which template was chosen and what went
 * into it. A bench is installed in each test before the getters run, because they read business
 * line and language at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BusinessLanguage, type BusinessLine } from '../../../shell';
import { Action, ItemInfo } from '../../../tracking';
import { Voucher } from '../model/voucher';
import { installVoucherBench, type VoucherBench } from '../testing/voucherBench';
import { QuovaVoucherListItemViewModel } from './QuovaVoucherListItemViewModel';
import type { VoucherValidType } from './voucherListTypes';

let bench: VoucherBench;
// The Android case puts a bridge on window. Left there, it would make later tests look like they
// run on Android.
afterEach(() => {
  bench.uninstall();
  delete (window as { ZentrovaNativeBridge?: unknown }).ZentrovaNativeBridge;
});

/**
 * Goes through Voucher.fromJson, so the cases also cover how absent fields come out of the
 * decoding.
 */
const entry = (fields: Record<string, unknown>, validType: VoucherValidType = 'ACTIVE') =>
  new QuovaVoucherListItemViewModel(Voucher.fromJson(fields), validType);

// 1 Jan 2026 12:00 local time.
const NEW_YEAR = new Date(2026, 0, 1, 12).getTime();

describe('QuovaVoucherListItemViewModel texts', () => {
  // The empty voucher is treated as an amount of 0.00, and a percentage without a discount as 0%.
  // An UNKNOW type has no title but still shows its minimum spend.
  it.each([
    [
      {
        discountType: 'PERCENTAGE',
        discount: '15',
        currency: 'SGD',
        minimalSpend: '30.00',
        maxDiscountAmount: '10.00',
      },
      'voucher_amount(15%)',
      'min_spend_capped(S$30.00,S$10.00)',
    ],
    [{}, 'voucher_amount(0.00)', 'min_spend()'],
    [{ discountType: 'PERCENTAGE' }, 'voucher_amount(0%)', 'min_spend_capped(,)'],
    [{ discountType: 'UNKNOW', minimalSpend: '8', currency: 'PHP' }, '', 'min_spend(₱8)'],
  ])('%j: title %s, minimum spend %s', (fields, title, minSpend) => {
    bench = installVoucherBench();
    const e = entry(fields);
    // The title contains zero-width spaces as break points, which are removed here so the visible
    // text can be compared.
    expect(e.title.replaceAll('\u200B', '')).toBe(title);
    expect(e.minSpend).toBe(minSpend);
  });

  // The start date appears only for a voucher that has not started in the ACTIVE list; the USED
  // list shows the end date for the same status. The 3.7 days are cut to 3, not rounded to 4.
  it.each([
    ['ACTIVE', 'AVAILABLE', 'valid_until(01 Jan 2026)', 'count_down_days(3)'],
    ['ACTIVE', 'NOT_STARTED', 'available_from(01 Dec 2025)', ''],
    ['USED', 'NOT_STARTED', 'valid_until(01 Jan 2026)', ''],
    ['INACTIVE', 'AVAILABLE', 'valid_until(01 Jan 2026)', ''],
  ] as const)('%s list, %s: %s, counter %j', (validType, status, date, days) => {
    bench = installVoucherBench();
    const voucher = Voucher.fromJson({
      status,
      validTo: NEW_YEAR,
      validFrom: new Date(2025, 11, 1, 12).getTime(),
      daysExpiring: 3.7,
    });
    // Lists other than ACTIVE pass their own style. That is what empties the counter in the
    // INACTIVE case, whose status is AVAILABLE just as in the first.
    const e =
      validType === 'ACTIVE'
        ? new QuovaVoucherListItemViewModel(voucher, validType)
        : new QuovaVoucherListItemViewModel(voucher, validType, { styleType: validType });
    expect(e.date).toBe(date);
    expect(e.daysExpiring).toBe(days);
  });

  it.each([
    ['TW', '01/01/2026'],
    ['HK', '2026年01月01日'],
    ['PH', '01 Jan 2026'],
  ] as const)('formats the date in %s as %s', (line: BusinessLine, day) => {
    bench = installVoucherBench({ line });
    expect(entry({ status: 'AVAILABLE', validTo: NEW_YEAR }).date).toBe(`valid_until(${day})`);
  });

  it('leaves the date line empty without the date it shows', () => {
    bench = installVoucherBench();
    expect(entry({ status: 'AVAILABLE' }).date).toBe('');
    // The end date does not stand in for a missing start date.
    expect(entry({ status: 'NOT_STARTED', validTo: NEW_YEAR }).date).toBe('');
  });

  // Hong Kong takes the _zh suffix, English none and the others their lower-case code. AVAILABLE
  // and UNKNOW have no stamp in any language.
  it.each([
    ['FULLY_REDEEMED', BusinessLanguage.HK, 'assets/images/icVoucherFully_zh.svg'],
    ['FULLY_REDEEMED', BusinessLanguage.EN, 'assets/images/icVoucherFully.svg'],
    ['EXPIRED', BusinessLanguage.JP, 'assets/images/icVoucherExpired_jp.svg'],
    ['USED', BusinessLanguage.ID, 'assets/images/icVoucherUsed_id.svg'],
    ['INVALID', BusinessLanguage.MY, 'assets/images/icVoucherInvalid_my.svg'],
    ['AVAILABLE', BusinessLanguage.HK, ''],
    ['UNKNOW', BusinessLanguage.EN, ''],
  ] as const)('stamps %s in %s with %j', (status, language, stamp) => {
    bench = installVoucherBench({ language });
    expect(entry({ status }).statusIcon).toBe(stamp);
  });

  // An empty campaign icon still counts as given and hides the merchant logo in the first case.
  // The merchant logo is used for exactly one brand.
  it.each([
    [{ campaignIconUrl: '', applicableBrandCount: 1, applicableMerchantLogoUrl: 'm' }, ''],
    [{ applicableBrandCount: 1, applicableMerchantLogoUrl: 'm' }, 'm'],
    [{ applicableBrandCount: 2, applicableMerchantLogoUrl: 'm' }, ''],
  ])('takes the logo of %j as %j', (fields, logo) => {
    bench = installVoucherBench();
    expect(entry(fields).logo).toBe(logo);
  });

  // The PH line alone is not enough: the result turns true only after the bridge object exists on
  // window.
  it('uses the system font only for PH on Android', () => {
    bench = installVoucherBench({ line: 'PH' });
    expect(entry({}).applyFontNull()).toBe(false);
    (window as { ZentrovaNativeBridge?: unknown }).ZentrovaNativeBridge = { postMessage() {} };
    expect(entry({}).applyFontNull()).toBe(true);
  });
});

describe('QuovaVoucherListItemViewModel actions', () => {
  // A page needs the right id: brandId for a single brand, the voucher's own id for several. With
  // that id or the brand count missing nothing opens, yet the click is posted in all five cases.
  it.each([
    [{ id: 'V1', applicableBrandCount: 1, brandId: 'B1' }, 'singleMerchant', '/entry'],
    [{ id: 'V1', applicableBrandCount: 1 }, 'singleMerchant', null],
    [{ id: 'V1', applicableBrandCount: 3 }, 'multipleMerchants', '/path/vouchers/applicable_shop'],
    [{ applicableBrandCount: 3 }, 'multipleMerchants', null],
    [{ id: 'V1' }, 'multipleMerchants', null],
  ])(
    'the logo of %j posts %s and opens %s',
    async (fields: Record<string, unknown>, voucherType, path) => {
      bench = installVoucherBench();
      entry(fields).iconClick();
      await bench.settle();
      const [click] = bench.postedOf(Action.VoucherIconClick.id);
      expect(click?.extra).toEqual({
        voucherId: fields.id ?? '',
        merchantBrandId: fields.brandId ?? '',
        voucherType,
      });
      const pushes = bench.pushes();
      expect(pushes.map((p) => p.path)).toEqual(path ? [path] : []);
      if (path === '/entry')
        expect(pushes[0]?.deepLink).toEqual({ type: 'MERCHANT_BRAND_HOMEPAGE', id: 'B1' });
      if (path === '/path/vouchers/applicable_shop') expect(pushes[0]?.query.voucherId).toBe('V1');
    },
  );

  // The click is posted before the link is judged, so it is counted for a script link and for none
  // at all. Those two open no page and record no exception either.
  it.each([
    ['https://shop.zentrova.test/use?v=1', 1],
    ['javascript:alert(1)', 0],
    [undefined, 0],
  ])('"use" with the link %j posts 131 and opens %i page', async (link, opened) => {
    bench = installVoucherBench();
    entry({ id: 'V1', link }).useVoucher();
    await bench.settle();
    expect(bench.postedOf(Action.VoucherCampaignClick.id)).toHaveLength(1);
    expect(bench.pushes()).toHaveLength(opened);
    expect(bench.host.callsOf('recordException')).toEqual([]);
  });

  it('gives the exposure extras in order, the how-to-use entry with empty values', () => {
    bench = installVoucherBench();
    const params = entry({ id: 'V1', displayName: 'D', status: 'UNKNOW', link: 'l' }).observeParams(
      new ItemInfo(4, 0.456),
      1234.9,
    );
    // Comparing entries instead of objects also fixes the key order. The duration 1234.9 is cut to
    // 1234, the fraction 0.456 becomes 0.46, and an UNKNOW status is sent as an empty text.
    expect(Object.entries(params)).toEqual([
      ['voucherId', 'V1'],
      ['voucherIndex', '4'],
      ['displayName', 'D'],
      ['duration', '1234'],
      ['observeProportion', '0.46'],
      ['merchantBrandId', ''],
      ['voucherType', 'multipleMerchants'],
      ['link', 'l'],
      ['tab', 'quova'],
      ['status', ''],
    ]);
    // This entry has no voucher at all, so it shows that each field falls back without failing.
    expect(
      QuovaVoucherListItemViewModel.howToUse().observeParams(new ItemInfo(0, 1)),
    ).toMatchObject({
      voucherId: '',
      observeProportion: '1.0',
      voucherType: 'multipleMerchants',
    });
  });
});
