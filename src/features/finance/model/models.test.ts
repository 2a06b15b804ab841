/*
 * Runs the finance models' converters on small JSON maps and checks what they accept, reject and
 * write back, then checks how group months become the picker's years. Most cases call fromJson
 * directly, without the model registry or a host, so a thrown DecodeError reaches the assertion
 * unchanged. Two cases carry on into toJson to pin the written keys. The cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../network';
import { Activity, ActivityList, DatePickerModel } from './activity';
import { Broadcast } from './broadcast';
import { datePickerData, readYearMonth } from './datePickerData';
import { FinanceService, ServiceBillStatus, ServiceStatus } from './financeService';

describe('FinanceService', () => {
  it('reads a bill status outside its table as absent and keeps the rest', () => {
    const service = FinanceService.fromJson({
      services: [
        {
          serviceName: 'BNPL',
          serviceStatus: 'NORMAL',
          billInfo: { status: 'SOMETHING_NEW', amount: '₱1' },
        },
      ],
    });
    // toEqual ignores keys whose value is undefined, so bannerUrl and pendingRepaymentCnt need no
    // mention here.
    expect(service.services![0]).toEqual({
      serviceName: 'BNPL',
      serviceStatus: ServiceStatus.NORMAL,
      billInfo: expect.objectContaining({ status: undefined, amount: '₱1' }),
    });
  });

  // Each row breaks a different reader: the strict enum, the text reader and the list reader. One
  // bad field is enough to lose the whole answer.
  it.each([
    ['a service status outside its table', { services: [{ serviceStatus: 'PAUSED' }] }],
    ['a number where a text belongs', { services: [{ serviceName: 7 }] }],
    ['a list that is not a list', { services: { serviceName: 'BNPL' } }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => FinanceService.fromJson(json)).toThrow(DecodeError);
  });

  it('takes missing and null fields as absent', () => {
    expect(FinanceService.fromJson({ services: null })).toEqual({ services: undefined });
    expect(
      FinanceService.fromJson({ services: [{ billInfo: null }] }).services![0]!.billInfo,
    ).toBeUndefined();
  });

  it('writes every key back, absent values as null', () => {
    const json = {
      services: [{ serviceName: 'CARD', billInfo: { status: ServiceBillStatus.UNBILLED } }],
    };
    // toEqual tells null from a missing key, so these nulls hold each toJson to its `?? null`.
    expect(FinanceService.toJson(FinanceService.fromJson(json))).toEqual({
      services: [
        {
          billInfo: {
            amount: null,
            dueDateTime: null,
            merchantName: null,
            referenceId: null,
            status: 'UNBILLED',
            totalOverdueBills: null,
          },
          serviceName: 'CARD',
          bannerUrl: null,
          serviceStatus: null,
          pendingRepaymentCnt: null,
        },
      ],
    });
  });
});

describe('ActivityList', () => {
  it('fails the whole answer on an event type outside its table', () => {
    const json = { groups: [{ yearMonth: 202401, activities: [{ eventType: 'CHARGEBACK' }] }] };
    // The pattern checks that the error names the path to the bad value, indexes included, not
    // merely that decoding fails.
    expect(() => ActivityList.fromJson(json)).toThrow(/groups\[0\]\.activities\[0\]\.eventType/);
  });

  it('leaves the activity index out of the JSON form', () => {
    // The index is set on purpose: without a value here, its absence from the JSON would prove
    // nothing.
    const activity: Activity = { ...Activity.fromJson({ amount: '$1' }), activityIndex: 3 };
    const json = Activity.toJson(activity);
    expect(json).not.toHaveProperty('activityIndex');
    // Object.keys follows insertion order, so this pins the key that is written first.
    expect(Object.keys(json)[0]).toBe('adminFeeIncluded');
  });
});

describe('Broadcast', () => {
  it.each([
    ['without cta', { locations: ['FINANCE_TAB'] }],
    ['without locations', { cta: { type: 'ANNOUNCEMENT' } }],
    ['with a number among the locations', { locations: ['FINANCE_TAB', 3], cta: {} }],
  ])('does not convert %s', (_, json) => {
    expect(() => Broadcast.fromJson(json)).toThrow(DecodeError);
  });

  it('converts without allowDismiss', () => {
    const broadcast = Broadcast.fromJson({
      id: 'b1',
      locations: ['FINANCE_TAB'],
      cta: { type: 'ANNOUNCEMENT' },
    });
    // An absent flag stays undefined; it is not defaulted to false.
    expect(broadcast.cta.allowDismiss).toBeUndefined();
  });
});

describe('datePickerData', () => {
  it('gives one entry per year, latest first, with its months latest first', () => {
    // The months arrive unsorted, with 2023 between two of 2024, so grouping and both sorts
    // matter: 2024 collects 1 and 3, given as [3, 1].
    const data = datePickerData([
      { yearMonth: 202401 },
      { yearMonth: 202312 },
      { yearMonth: 202403 },
    ]);
    expect(data).toEqual([
      { yearName: 2024, month: [3, 1] },
      { yearName: 2023, month: [12] },
    ]);
  });

  it('skips groups whose month is not a date and counts a month once', () => {
    // 202413 becomes "20241301", which has eight digits but month 13; 2024 becomes "202401", too
    // short to match. The repeated 202405 adds 5 to the same set twice.
    expect(
      datePickerData([
        { yearMonth: 202413 },
        {},
        { yearMonth: 2024 },
        { yearMonth: 202405 },
        { yearMonth: 202405 },
      ]),
    ).toEqual([{ yearName: 2024, month: [5] }]);
    expect(datePickerData(undefined)).toEqual([]);
  });

  // 202400 passes the digit pattern as "20240001" and fails on month 0, while 20241 gives the
  // seven digits "2024101" and fails the pattern itself.
  it.each([
    [202402, { year: 2024, month: 2 }],
    [202400, null],
    [20241, null],
    [undefined, null],
  ])('reads %s as %j', (yearMonth, expected) => {
    expect(readYearMonth(yearMonth)).toEqual(expected);
  });

  it('writes the picker model for the host with every key', () => {
    expect(DatePickerModel.toJson({ data: [{ yearName: 2024, month: [3] }] })).toEqual({
      currentYear: null,
      currentMonth: null,
      data: [{ yearName: 2024, month: [3] }],
    });
  });
});
