/*
 * Pins how the card home records are decoded and encoded, how the bill status is chosen and what
 * UiState derives from a home model. Decoding accepts missing fields, nulls and unknown enum texts
 * but throws DecodeError on a wrong type, and a fault deep in a nested record fails the whole
 * answer. The UiState tests decode small JSON fragments into home models and pass them to
 * copyWith, which returns the state to inspect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DecodeError, JsonConvert } from '../../../network';
import { PHCardBillEntranceModel } from '../../cardBills';
import {
  CARD_HOME_JSON,
  MAILING_ADDRESS_JSON,
  PHYSICAL_CARD_JSON,
  VIRTUAL_CARD_JSON,
} from '../testing/cardHomeData';
import { AddressModel } from './address';
import {
  CardActivities,
  CardHomeBillStatus,
  CardHomeModel,
  CardInfo,
  CardType,
  cardHomeBillStatus,
} from './cardHome';
import { registerCardModels } from './registerCardModels';
import { UiState } from './uiState';

// fromJsonAsT finds its decoder by the model's name, so the models must be registered before a
// test decodes that way.
beforeEach(() => registerCardModels());
afterEach(() => JsonConvert.resetForTests());

const home = (json: Record<string, unknown>): CardHomeModel => CardHomeModel.fromJson(json);

describe('CardInfo', () => {
  it('toJson writes every key in order and reads back equal', () => {
    const card = CardInfo.fromJson(VIRTUAL_CARD_JSON);
    expect(CardInfo.toJson(card)).toEqual(VIRTUAL_CARD_JSON);
    // toEqual ignores the key order of objects, so the key lists are compared as arrays. The empty
    // card also shows that absent fields are still written.
    expect(Object.keys(CardInfo.toJson({}))).toEqual(Object.keys(VIRTUAL_CARD_JSON));
    expect(
      CardInfo.fromJson(
        JSON.parse(JSON.stringify(CardInfo.toJson(card))) as Record<string, unknown>,
      ),
    ).toEqual(card);
  });

  it.each([
    ['a status outside the table', { cardStatus: 'LOST' }, { cardStatus: undefined }],
    ['a type outside the table', { cardType: 'METAL' }, { cardType: undefined }],
    ['nulls', { cardId: null, cardPin: null }, { cardId: undefined, cardPin: undefined }],
  ])('%s reads as none', (_, json, expected) => {
    expect(CardInfo.fromJson(json)).toMatchObject(expected);
  });

  // An unknown status text reads as none, but a status that is no text is an error: the fallback
  // covers values, not types.
  it.each([
    ['a number as the card id', { cardId: 7 }],
    ['a text as the PIN flag', { cardPin: 'true' }],
    ['a number as the status', { cardStatus: 1 }],
  ])('%s fails the card', (_, json) => {
    expect(() => CardInfo.fromJson(json)).toThrow(DecodeError);
  });
});

describe('CardHomeModel and CardActivities', () => {
  it('reads the whole answer, registered singly and as a list', () => {
    const model = JsonConvert.fromJsonAsT('CardHomeModel', CARD_HOME_JSON);
    expect(model.virtualCard?.cardId).toBe('v-1');
    expect(model.mailingAddress).toEqual(AddressModel.fromJson(MAILING_ADDRESS_JSON));
    expect(model.billInfo?.totalCreditLimitStr).toBe('₱5,000.00');
    expect(JsonConvert.fromJsonAsT('List<CardInfo>', [PHYSICAL_CARD_JSON])[0]?.cardType).toBe(
      'PHYSICAL',
    );
    expect(CardHomeModel.toJson(CardHomeModel.fromJson({}))).toEqual({
      physicalCard: null,
      virtualCard: null,
      mailingAddress: null,
      billInfo: null,
    });
  });

  it.each([
    ['"yearMonth" as text', { groups: [{ yearMonth: '202512' }] }],
    ['a group that is no object', { groups: [3] }],
    ['activities that are no list', { groups: [{ activities: {} }] }],
  ])('%s fails the activities as a whole', (_, json) => {
    // The error rises out of the nested list, so one bad group leaves no partial result.
    expect(() => CardActivities.fromJson(json)).toThrow(DecodeError);
  });

  it('a card that is no object fails the home answer', () => {
    expect(() => CardHomeModel.fromJson({ physicalCard: 'x' })).toThrow(DecodeError);
  });
});

describe('the card home bill status', () => {
  // The rows fix the order of the rules. The first is overdue and still gives AllCurrentBillsPaid,
  // because the statement type is tested before the overdue flag; the fourth has an amount and is
  // overdue, yet hasBill false decides at once. A null flag counts as not true.
  it.each([
    [
      { hasBill: true, hasAmount: true, statementType: 'UN_BILLED', overdue: true },
      'AllCurrentBillsPaid',
    ],
    [{ hasBill: true, hasAmount: null }, 'AllBillsPaid'],
    [{ hasBill: null }, 'NotHaveAnyBill'],
    [{ hasBill: false, hasAmount: true, overdue: true }, 'NotHaveAnyBill'],
    [{ hasBill: true, hasAmount: true, overdue: true }, 'Overdue'],
    [{ hasBill: true, hasAmount: true, statementType: 'CURRENT' }, 'CurrentBill'],
  ])('%j gives %s', (json, expected) => {
    expect(cardHomeBillStatus(PHCardBillEntranceModel.fromJson(json))).toBe(
      CardHomeBillStatus[expected as CardHomeBillStatus],
    );
  });

  it('no summary gives no status', () => {
    expect(cardHomeBillStatus(undefined)).toBeUndefined();
  });
});

describe('UiState', () => {
  it('copyWith() keeps every field; a null argument keeps too', () => {
    const state = UiState.initial().copyWith({ homeModel: home(CARD_HOME_JSON) });
    expect(state.copyWith()).toEqual(state);
    // A caller therefore cannot clear these two fields by passing null.
    expect(state.copyWith({ homeModel: null, selectedCard: null })).toEqual(state);
  });

  it('the applied address comes from the first home model and stays', () => {
    const first = UiState.initial().copyWith({ homeModel: home(CARD_HOME_JSON) });
    expect(first.appliedAddressModel?.cityAddress).toBe('Manila');
    const second = first.copyWith({
      homeModel: home({ mailingAddress: { cityAddress: 'Cebu' } }),
    });
    // The second home model carries Cebu, but an applied address that is already set is not
    // overwritten.
    expect(second.appliedAddressModel?.cityAddress).toBe('Manila');
    const chosen = UiState.initial().copyWith({
      appliedAddressModel: { cityAddress: 'Davao' },
      homeModel: home(CARD_HOME_JSON),
    });
    // An address passed together with the first home model wins over the one inside that model.
    expect(chosen.appliedAddressModel?.cityAddress).toBe('Davao');
  });

  // The fraction is cut toward zero, so -3.7 gives -3 and not -4. toBe tells 0 from -0, so the
  // -0.4 row also demands a plain 0, which Math.trunc alone would not return.
  it.each([
    [1234.9, 1234],
    [-3.7, -3],
    [-0.4, 0],
    [undefined, 0],
  ])('remainingCreditLimit of %s is %s', (value, expected) => {
    const billInfo = value === undefined ? undefined : { remainingCreditLimit: value };
    const state = UiState.initial().copyWith({ homeModel: home({ billInfo }) });
    expect(state.remainingCreditLimit).toBe(expected);
  });

  it('remainingCreditLimit is 0 without a home model', () => {
    expect(UiState.initial().remainingCreditLimit).toBe(0);
  });

  // The point shows while the virtual card is in front and the physical one is missing, has no
  // status, or is NONE or APPROVED; an ACTIVE physical card, or having it in front, hides the
  // point.
  it.each([
    ['no physical card', {}, CardType.VIRTUAL, true],
    ['a physical card without status', { physicalCard: {} }, CardType.VIRTUAL, true],
    ['NONE', { physicalCard: { cardStatus: 'NONE' } }, CardType.VIRTUAL, true],
    ['APPROVED', { physicalCard: { cardStatus: 'APPROVED' } }, CardType.VIRTUAL, true],
    ['ACTIVE', { physicalCard: { cardStatus: 'ACTIVE' } }, CardType.VIRTUAL, false],
    ['the physical card in front', {}, CardType.PHYSICAL, false],
  ])('red point with %s', (_, json, selectedCard, expected) => {
    const state = UiState.initial().copyWith({ homeModel: home(json), selectedCard });
    expect(state.physicalCardShowRedPoint).toBe(expected);
  });

  it('reads the cards from the home model', () => {
    const state = UiState.initial();
    expect(state.selectedCardInfo).toBeUndefined();
    const loaded = state.copyWith({ homeModel: home(CARD_HOME_JSON), selectedCard: 'PHYSICAL' });
    expect(loaded.selectedCardInfo?.cardId).toBe('p-1');
    // The lookup by type ignores the selection: the physical card is selected here and the virtual
    // one still comes back.
    expect(loaded.getCardInfoByType(CardType.VIRTUAL)?.cardId).toBe('v-1');
  });
});
