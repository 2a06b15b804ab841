/*
 * Checks the decisions of cashActions as plain values, without rendering a page or sending a
 * request. Account models go through showsApprovedCard and applyStep, and pre-judgment answers
 * through preJudgmentStep; the returned step is compared with the expected web-view query or
 * alert. Base64 payloads are cut out of the path and decoded, so the JSON handed to the web page
 * is checked too. The localized texts are global state, replaced before each test and reset after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostDecimal } from '../../../platform';
import { replaceLocalizedMap, resetLocalizedForTests } from '../../../shell';
import { applyStep, preJudgmentStep, showsApprovedCard, type CashStep } from './cashActions';
import { CashAccountModel, type CreditStatus } from '../model/cashAccount';
import { decodeBase64Json, keyTexts } from '../testing/cashBench';

// With these texts a localized string reads as its own key, which is why the expectations below
// name keys such as 'got_it'.
beforeEach(() => replaceLocalizedMap(keyTexts()));
afterEach(() => resetLocalizedForTests());

/**
 * creditStatus is written after the spreads, so it wins over a status in `more`.
 * withStatus(undefined) still has a creditInfo record, unlike the bare {} used for "no credit
 * info".
 */
const withStatus = (creditStatus?: CreditStatus, more: CashAccountModel = {}) => ({
  ...more,
  creditInfo: { ...more.creditInfo, creditStatus },
});

/**
 * Narrows the step to its web-view form; another kind fails the test with a message that names it.
 */
function webQuery(step: CashStep): Readonly<Record<string, string>> {
  if (step.kind !== 'webView') throw new Error(`expected a web view, got ${step.kind}`);
  return step.query;
}

describe('the card', () => {
  // The unknown status goes through fromJson because the CreditStatus type does not admit it as a
  // literal; decoding turns it into undefined, and so the card is not approved.
  it.each<[string, CashAccountModel | undefined, boolean]>([
    ['no model', undefined, false],
    ['no credit info', {}, false],
    ['no status', withStatus(undefined), false],
    [
      'a status outside the table',
      CashAccountModel.fromJson({ creditInfo: { creditStatus: 'UNDER_REVIEW' } }),
      false,
    ],
    ['NONE', withStatus('NONE'), false],
    ['APPROVED', withStatus('APPROVED'), true],
  ])('%s', (_, model, approved) => {
    expect(showsApprovedCard(model)).toBe(approved);
  });
});

describe('apply', () => {
  // A missing model, a missing creditInfo and OTHER all reach the default branch of applyStep and
  // share one path. Manual checking sets no path, so its query holds just `ui`. A missing
  // reapplyTime is written as the text "null", and the decimal 1.5e12 as "1500000000000.0", with
  // its decimal part kept.
  it.each<[string, CashAccountModel | undefined, Record<string, string>]>([
    [
      'no model',
      undefined,
      { path: '/cash/account-open-result/OTHER?backTo=app', ui: 'NATIVE_STYLE' },
    ],
    [
      'no credit info',
      {},
      { path: '/cash/account-open-result/OTHER?backTo=app', ui: 'NATIVE_STYLE' },
    ],
    [
      'OTHER',
      withStatus('OTHER'),
      { path: '/cash/account-open-result/OTHER?backTo=app', ui: 'NATIVE_STYLE' },
    ],
    ['manual checking', withStatus('APPLICATION_MANUAL_CHECKING'), { ui: 'NATIVE_STYLE' }],
    [
      'rejected without a time',
      withStatus('APPLICATION_REJECTED'),
      {
        path: '/cash/account-open-result/APPLICATION_REJECTED?reapplyTime=null&backTo=app',
        ui: 'NATIVE_STYLE',
      },
    ],
    [
      'rejected with a decimal time',
      {
        creditInfo: { creditStatus: 'APPLICATION_REJECTED', reapplyTime: new HostDecimal(1.5e12) },
      },
      {
        path: '/cash/account-open-result/APPLICATION_REJECTED?reapplyTime=1500000000000.0&backTo=app',
        ui: 'NATIVE_STYLE',
      },
    ],
  ])('%s opens the offline web view', (_, model, query) => {
    const step = webQuery(applyStep(model));
    expect(step).toEqual(query);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // as well: `path` has to come before `ui`, and an absent path must not be present as an
    // undefined entry.
    expect(Object.keys(step)).toEqual(Object.keys(query));
  });

  it('NONE hands the product terms over as base64 JSON, in the path as it is', () => {
    const step = webQuery(
      applyStep(
        withStatus('NONE', {
          productInfo: {
            loanPrincipalUpperLimitStr: 'S$20,000',
            interestRateString: '1.25%',
            numInstalments: 12,
          },
        }),
      ),
    );
    // The character class is the standard base64 alphabet with padding. Percent-encoding "+", "/"
    // or "=" would bring in a "%" and break the match.
    const match = /^\/cash\/intro\?info=([A-Za-z0-9+/=]+)&backTo=app$/.exec(step.path ?? '');
    expect(match).not.toBeNull();
    expect(decodeBase64Json(match![1]!)).toEqual({
      amount: 'S$20,000',
      interest: '1.25%',
      instalments: 12,
    });
  });

  it('NONE without product terms hands over nulls', () => {
    const path = webQuery(applyStep(withStatus('NONE'))).path!;
    // Cuts off the 17 characters before the payload and the 11 after it, which leaves the base64
    // text alone.
    const info = path.slice('/cash/intro?info='.length, -'&backTo=app'.length);
    expect(decodeBase64Json(info)).toEqual({ amount: null, interest: null, instalments: null });
  });

  it('system checking shows the still-checking alert that leads to the bills tab', () => {
    // This status returns before a query is built, so the step is an alert and not a web view.
    expect(applyStep(withStatus('APPLICATION_SYSTEM_CHECKING'))).toEqual({
      kind: 'alert',
      alert: {
        title: 'cash_sorry_for_wait',
        button: 'got_it',
        message: 'request_taking_longer_try_again',
        callBackInfo: { method: 'gotoBillsTab' },
      },
    });
  });
});

describe('the pre-judgment', () => {
  // A record with all four fields filled, so that no fallback text can hide a field that was mixed
  // up.
  const message = {
    title: 'T',
    body: 'B',
    actionText: 'A',
    actionUrl: 'https://m.zentrova.test/x',
  };

  it('NORMAL opens the loan request with every key of the model, nulls included', () => {
    const step = webQuery(
      preJudgmentStep(
        { status: 'NORMAL', amountUpperLimit: new HostDecimal(3500), currency: 'SGD' },
        'e',
      ),
    );
    // Pins the order of the keys as well as their names.
    expect(Object.keys(step)).toEqual(['path', 'ui', 'title']);
    expect(step.ui).toBe('NATIVE_STYLE');
    expect(step.title).toBe('cash_request_loan');
    const match = /^\/cash\/request-loan\?amountInfo=([A-Za-z0-9+/=]+)&backTo=app&isV2=true$/.exec(
      step.path!,
    );
    const decoded = decodeBase64Json(match![1]!) as Record<string, unknown>;
    // toJson writes all 11 fields of the model: the three given here, and null for the other
    // eight.
    expect(Object.keys(decoded)).toHaveLength(11);
    expect(decoded).toMatchObject({
      status: 'NORMAL',
      amountUpperLimit: 3500,
      message: null,
      denyReasons: null,
    });
    // Parsing turns 3500.0 into 3500, so the decoded object cannot show whether the decimal
    // survived; the raw JSON text can.
    expect(atob(match![1]!)).toContain('"amountUpperLimit":3500.0');
  });

  // Without a message record the status makes no difference, as long as it is not NORMAL; an
  // undefined status is refused too.
  it.each([['OVERDUE_BLOCKED'], ['ANTI_FRAUD_BLOCKED'], [undefined]] as const)(
    '%s without a message record shows the refusal alert with no call-back',
    (status) => {
      expect(preJudgmentStep({ status }, 'e')).toEqual({
        kind: 'alert',
        alert: {
          title: 'cash_cannt_request_loan_moment',
          button: 'got_it',
          message: 'cash_unable_request_loan_moment',
          callBackInfo: null,
        },
      });
    },
  );

  it('ANTI_FRAUD_BLOCKED with a message copies the support address; an absent button text is got_it', () => {
    expect(
      preJudgmentStep(
        { status: 'ANTI_FRAUD_BLOCKED', message: { title: 'T' } },
        'help@zentrova.test',
      ),
    ).toEqual({
      kind: 'alert',
      alert: {
        title: 'T',
        button: 'got_it',
        message: '',
        callBackInfo: { method: 'copyText', text: 'help@zentrova.test' },
      },
    });
  });

  // ANTI_FRAUD_BLOCKED is left out because it copies the support address, and NORMAL because it
  // opens the loan request even when a message is there.
  it.each([
    ['OVERDUE_BLOCKED'],
    ['LOAN_REJECTED'],
    ['RISK_REJECTED'],
    ['BELOW_LIMIT'],
    ['OTHER'],
    [undefined],
  ] as const)('%s with a message jumps to its action URL', (status) => {
    expect(preJudgmentStep({ status, message }, 'e')).toEqual({
      kind: 'alert',
      alert: {
        title: 'T',
        button: 'A',
        message: 'B',
        callBackInfo: { method: 'jumpToPage', actionUrl: message.actionUrl },
      },
    });
  });

  it('a message without an action URL jumps nowhere; no model does nothing', () => {
    const step = preJudgmentStep({ status: 'BELOW_LIMIT', message: {} }, 'e');
    // If the step were not an alert, the expression would be false and the comparison would fail.
    // An empty message record still counts as a message, so the call-back stays jumpToPage with an
    // empty URL.
    expect(step.kind === 'alert' && step.alert.callBackInfo).toEqual({
      method: 'jumpToPage',
      actionUrl: '',
    });
    expect(preJudgmentStep(undefined, 'e')).toEqual({ kind: 'nothing' });
  });
});
