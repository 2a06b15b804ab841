/*
 * Checks which payment method the view model chooses, first by default from the loaded lists and
 * then on an explicit selection. The cases decode a small PaymentMethodsInfo, assign it to the
 * model directly and run the default choice, so no load is involved. They then read the current
 * method or whether one counts as selected.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodsInfo } from './model/paymentMethods';
import { PHCardPaymentViewModel } from './PHCardPaymentViewModel';

/**
 * Lists the types in the order the default choice goes through them, with one bare config entry
 * for each.
 */
const info = (types: string[], cards: unknown[] = [], bankAccounts: unknown[] = []) =>
  PaymentMethodsInfo.fromJson({
    cards,
    bankAccounts,
    paymentConfig: {
      supportedPaymentMethodTypes: types,
      paymentMethodInfo: types.map((paymentMethodType) => ({ paymentMethodType })),
    },
  });
const visa = {
  oxbrimPaymentInstrumentId: 'c1',
  paymentMethodType: 'USER_CARD',
  brand: 'VISA',
  asDefault: true,
};

/**
 * Assigns the methods before choosing, as the choice works on what the model already holds.
 */
function chosen(methods: PaymentMethodsInfo | undefined) {
  const vm = new PHCardPaymentViewModel();
  vm.paymentMethodsInfo = methods;
  vm.handlePaymentMethodDefault();
  return vm;
}

describe('PHCardPaymentViewModel', () => {
  // The first type in order that can be used wins. USER_CARD needs a default card, so without one
  // the choice moves on to PC, while APPLE_PAY needs no instrument and wins over a default card
  // behind it.
  it.each([
    [
      'no default card: the store',
      info(['USER_CARD', 'PC'], [{ ...visa, asDefault: null }]),
      { paymentType: 'PC', paymentTypeLogo: 'assets/ic_otc.svg' },
    ],
    ['Apple Pay first', info(['APPLE_PAY', 'USER_CARD'], [visa]), { paymentType: 'APPLE_PAY' }],
    [
      'a default card without last4',
      info(['USER_CARD'], [visa]),
      { paymentId: 'c1', paymentTypeNo: '****', paymentTypeLogo: 'assets/ic_bank_visa.svg' },
    ],
    [
      'a card without its own type goes on',
      info(['USER_CARD', 'PC'], [{ ...visa, paymentMethodType: null }]),
      { paymentType: 'PC', paymentId: 'c1' },
    ],
    [
      'an account',
      info(
        ['USER_BANK_ACCOUNT'],
        [],
        [
          {
            oxbrimPaymentInstrumentId: 'a1',
            paymentMethodType: 'USER_BANK_ACCOUNT',
            maskedAccountNo: '77',
            bankLogoUrl: 'https://b/l.png',
            asDefault: true,
          },
        ],
      ),
      { paymentTypeNo: '77', paymentTypeLogo: 'https://b/l.png' },
    ],
  ])('%s', (_, methods, expected) => {
    // Compares only the fields each row names.
    expect(chosen(methods).currentPaymentMethod).toMatchObject(expected);
  });

  it.each([
    ['an empty list', info([])],
    ['no config', PaymentMethodsInfo.fromJson({ paymentConfig: null })],
  ])('chooses nothing for %s', (_, methods) => {
    expect(chosen(methods).haveSelectedPaymentMethod()).toBe(false);
  });

  it('applies a selection; a method without instrument clears the old card', () => {
    const vm = chosen(info(['USER_CARD'], [{ ...visa, last4: '4242' }]));
    // An id found in no list is kept and counts as selected, but the old card's digits must go.
    vm.onCardSelected('nobody', 'USER_CARD');
    expect(vm.currentPaymentMethod).toMatchObject({
      paymentId: 'nobody',
      paymentTypeNo: undefined,
    });
    expect(vm.haveSelectedPaymentMethod()).toBe(true);
    vm.onCardSelected('c1', 'USER_CARD');
    expect(vm.currentPaymentMethod.paymentTypeNo).toBe('4242');
    // A store has no instrument, so the empty id is enough and nothing of card c1 may remain.
    vm.onCardSelected('', 'PC');
    expect(vm.currentPaymentMethod).toMatchObject({
      paymentBrand: undefined,
      paymentTypeNo: undefined,
      paymentTypeLogo: 'assets/ic_otc.svg',
    });
    expect(vm.haveSelectedPaymentMethod()).toBe(true);
    // For a card the empty id is not enough, unlike for PC just above.
    vm.onCardSelected('', 'USER_CARD');
    expect(vm.haveSelectedPaymentMethod()).toBe(false);
  });
});
