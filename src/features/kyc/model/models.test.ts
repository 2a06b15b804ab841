/*
 * Checks the step's data layer without drawing a page: reading the route parameter, decoding and
 * encoding models, choosing dialog texts for failure codes, and building contract addresses. Each
 * test runs on a freshly installed bench that supplies the locale, gateway and texts. Expected
 * texts are mostly localization keys, with any arguments in brackets, so the assertions show which
 * key was chosen and not its wording.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../../../network';
import { QueryParameters, replaceLocalizedMap } from '../../../shell';
import { contractAddress, getContractTexts } from '../contract/contractAddress';
import { readKycParameter } from '../readKycParameter';
import { installKycBench, type KycBench } from '../testing/kycBench';
import { NdidApplicationDataModel } from './applicationData';
import { IdPInfo } from './idpInfo';
import { KycModuleData, progressOf, requestIds, requestReferenceId } from './kycModuleData';
import { NDID_FAILURE_CODES, configDialogTitleAndMessage } from './ndidResult';

let bench: KycBench;
beforeEach(() => {
  // Installed anew for each test, so texts replaced in one don't reach the next.
  bench = installKycBench();
});
afterEach(() => bench.uninstall());

describe('the KYC parameter', () => {
  it('reads the step state with the submit result nested inside', () => {
    const data = KycModuleData.fromJson({
      creditApplicationId: 'ca-1',
      appProgressBarTotal: 3,
      module: { moduleId: 'm-1', appProgressBar: 2, fields: [{ name: 'x', editable: true }] },
      submitResult: {
        code: 'SUCCESS',
        data: { idpResult: { referenceId: 'r1', timeLeftInMilliseconds: 5999, status: 'PENDING' } },
      },
    });
    expect(requestIds(data)).toEqual({ creditApplicationId: 'ca-1', moduleId: 'm-1' });
    expect(progressOf(data)).toEqual({ total: 3, current: 2 });
    expect(requestReferenceId(data)).toBe('r1');
  });

  it('fills what is unset: empty ids, step 0, reference ""', () => {
    // An empty object is a valid parameter, since each of its top-level fields is optional.
    const data = KycModuleData.fromJson({});
    expect(requestIds(data)).toEqual({ creditApplicationId: '', moduleId: '' });
    expect(progressOf(data)).toEqual({ total: 0, current: 0 });
    expect(requestReferenceId(data)).toBe('');
  });

  // The encoded values are "{x", which breaks JSON parsing, and "[]", which parses but isn't an
  // object. Each failure has its own message, so a report can tell them apart.
  it.each([
    ['absent', '', 'route parameter "flutter_kyc_parameter" is absent'],
    [
      'not JSON',
      'flutter_kyc_parameter=%7Bx',
      'route parameter "flutter_kyc_parameter" is undecodable',
    ],
    [
      'a list',
      'flutter_kyc_parameter=%5B%5D',
      'route parameter "flutter_kyc_parameter" is invalid',
    ],
  ])('a parameter that is %s is kept as its error', (_, query, message) => {
    const parameter = readKycParameter(new QueryParameters(query));
    expect(parameter.ok).toBe(false);
    // The check on "ok" narrows the type to reach the error. If reading had succeeded, the
    // expression would be false and the comparison would fail.
    expect(!parameter.ok && (parameter.error as Error).message).toBe(message);
  });

  it('a field of the wrong type fails the parameter, naming the field only', () => {
    // The module id is a number where text is required. Encoding the JSON keeps its quotes and
    // braces from disturbing the query string.
    const json = encodeURIComponent(JSON.stringify({ module: { moduleId: 12345678 } }));
    const parameter = readKycParameter(new QueryParameters(`flutter_kyc_parameter=${json}`));
    expect(!parameter.ok && parameter.error).toBeInstanceOf(DecodeError);
    // The rejected value must stay out of the message, because that message goes into the failure
    // report.
    expect(!parameter.ok && (parameter.error as Error).message).not.toContain('12345678');
  });
});

describe('NDID models', () => {
  it('encodes the application data with all nine keys in order, unset ones null', () => {
    const json = NdidApplicationDataModel.toJson({ idp: 'idp-1' });
    // Compared as entries because equality of plain objects ignores key order, and the order is
    // part of what is tested.
    expect(Object.entries(json)).toEqual([
      ['contracts', null],
      ['dateOfBirth', null],
      ['email', null],
      ['firstName', null],
      ['lastName', null],
      ['icNumber', null],
      ['laserCode', null],
      ['idp', 'idp-1'],
      ['referenceId', null],
    ]);
  });

  // The second case supplies both lists, so the missing logo is the one thing that can fail it.
  it.each([
    ['without "unregisteredList"', { registeredList: [] }],
    ['with an item without "logo"', { registeredList: [{ id: 'a' }], unregisteredList: [] }],
  ])('fails an identity-provider list %s', (_, json) => {
    // Wrapped in a function so that the matcher can catch the error.
    expect(() => IdPInfo.fromJson(json)).toThrow(DecodeError);
  });

  // The last two rows cover statuses without texts. "toString" is there because a plain object
  // lookup would find the inherited method of that name instead of nothing.
  it.each([
    [
      'NDID_UNKNOWN_ERROR',
      'ndid_idp_submit_unknown_error_title',
      'ndid_idp_submit_retry_or_select_another_idp',
    ],
    ['NDID_AS_INVALID_ID', 'ndid_error_title_invalid_id', 'ndid_error_content_invalid_id'],
    [
      'NDID_AS_ID_NOT_FOUND',
      'ndid_error_title_id_not_found',
      'ndid_error_content_id_not_found(help.th@zentrova.test)',
    ],
    [
      'NDID_AS_UNKNOWN',
      'popup_account_aml_blocked',
      'ndid_error_content_unknown(help.th@zentrova.test)',
    ],
    [
      'NDID_CANCELED_BY_USER',
      'ndid_idp_verification_page_cancel_submit_request_msg',
      'ndid_idp_submit_select_another_idp',
    ],
    ['NDID_SOMETHING_NEW', '', ''],
    ['toString', '', ''],
  ])('gives %s its dialog texts', (status, title, message) => {
    expect(configDialogTitleAndMessage({ status })).toEqual([title, message]);
  });

  it('knows eighteen failure codes', () => {
    // Guards the size of the list: adding or dropping a code has to be a deliberate change here
    // too.
    expect(NDID_FAILURE_CODES).toHaveLength(18);
  });
});

describe('contract addresses', () => {
  it('builds the terms contract of th_TH with nothing after the last equals sign', () => {
    // An empty reference id still yields its parameter, with nothing after the equals sign.
    expect(contractAddress('TNC', { forceAgree: true, agreeNext: true, referenceId: '' })).toBe(
      'https://gateway.zentrova.test/th-th/contract?template=TNC&from=app&forceAgree=true&agreeNext=true&referenceId=',
    );
    // Options that aren't given leave no parameter behind: neither "agreeNext" nor "referenceId"
    // appears.
    expect(contractAddress('PSS', { forceAgree: false })).toBe(
      'https://gateway.zentrova.test/th-th/contract?template=PSS&from=app&forceAgree=false',
    );
  });

  it('keeps a reference id with "&" inside its one parameter', () => {
    // Unescaped, "a&b=c" would split into a reference of "a" and a separate parameter "b". Parsing
    // the address back proves that the value survives whole.
    const url = new URL(
      contractAddress('E_CONSENT', { forceAgree: true, agreeNext: false, referenceId: 'a&b=c' })!,
    );
    expect(url.searchParams.get('referenceId')).toBe('a&b=c');
    expect(url.searchParams.get('agreeNext')).toBe('false');
  });
});

describe('contract addresses by environment', () => {
  // The first row shows that a trailing slash on the gateway isn't doubled and that "en_US"
  // becomes "en-us" in the path. The others expect null for plain http, a script address and an
  // empty gateway.
  it.each([
    [
      'en_US',
      'https://gw.test/',
      'https://gw.test/en-us/contract?template=PSS&from=app&forceAgree=false',
    ],
    ['th_TH', 'http://gw.test', null],
    ['th_TH', 'javascript:alert(1)', null],
    ['th_TH', '', null],
  ])('locale %s on %s', (locale, gateway, expected) => {
    // The shared setup has already installed a default bench, so it is removed before one with
    // this row's settings takes its place. The later cleanup then removes the new one.
    bench.uninstall();
    bench = installKycBench({ locale, gateway });
    expect(contractAddress('PSS', { forceAgree: false })).toBe(expected);
  });
});

describe('getContractTexts', () => {
  it('splits "ndid_contract" at its placeholder, or gives two empty texts without one', () => {
    expect(getContractTexts()).toEqual(['ndid_contract(', ')']);
    // Replaces the bench's texts, so from here on the sentence is the one given in the test.
    replaceLocalizedMap({ ndid_contract: 'No placeholder' });
    expect(getContractTexts()).toEqual(['', '']);
    // Splitting at both placeholders gives "Read ", " now " and " later"; the first two pieces are
    // returned and the third is dropped.
    replaceLocalizedMap({ ndid_contract: 'Read %1$s now %1$s later' });
    expect(getContractTexts()).toEqual(['Read ', ' now ']);
  });
});
