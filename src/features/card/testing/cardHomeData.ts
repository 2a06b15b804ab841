// Card home answers for tests: two cards, a stored address, a bill summary, and activities.
// The card fields are made-up test values.
export const VIRTUAL_CARD_JSON = {
  cardCvv: '123',
  cardId: 'v-1',
  nameOnCard: 'JUAN DELA CRUZ',
  cardNumber: '5399 0000 0000 4821',
  cardStatus: 'ACTIVE',
  expiryDate: '12/29',
  imageUrl: 'https://img.example/v.png',
  imageWithoutChipUrl: 'https://img.example/v-nochip.png',
  fontColor: '#FFFFFF',
  cardPin: true,
  cardType: 'VIRTUAL',
} as const;

/**
 * The spread must stay first: the keys after it replace the virtual card's id, number, status, PIN
 * flag and type, while the holder, expiry date, images and font colour stay shared.
 */
export const PHYSICAL_CARD_JSON = {
  ...VIRTUAL_CARD_JSON,
  cardId: 'p-1',
  cardNumber: '5399 0000 0000 7390',
  cardStatus: 'APPROVED',
  cardPin: false,
  cardType: 'PHYSICAL',
} as const;

export const MAILING_ADDRESS_JSON = {
  addressDetail1: '12 Mabini St',
  provinceAddress: 'Metro Manila',
  cityAddress: 'Manila',
  villageAddress: 'Ermita',
  zipCode: '1000',
} as const;

/**
 * The credit limits stand both as numbers and as display text, with nothing deriving one from the
 * other, so change them in pairs: 3800.5 goes with ₱3,800.50.
 */
export const BILL_INFO_JSON = {
  hasBill: true,
  hasAmount: true,
  overdue: false,
  statementType: 'CURRENT',
  outstandingAmountStr: '₱1,200.00',
  dueDateStr: '15 Jan',
  remainingCreditLimit: 3800.5,
  remainingCreditLimitStr: '₱3,800.50',
  totalCreditLimit: 5000,
  totalCreditLimitStr: '₱5,000.00',
} as const;

/**
 * The parts are nested by reference and "as const" is checked only at compile time, so a test that
 * needs a variation should spread a copy.
 */
export const CARD_HOME_JSON = {
  physicalCard: PHYSICAL_CARD_JSON,
  virtualCard: VIRTUAL_CARD_JSON,
  mailingAddress: MAILING_ADDRESS_JSON,
  billInfo: BILL_INFO_JSON,
} as const;

/**
 * Only the id and the merchant vary: 'a1' gives "Shop a1", which lets a test tell rows apart.
 */
const activity = (detailId: string) => ({
  detailId,
  transactionDateStr: '02 Dec',
  merchant: `Shop ${detailId}`,
  transactionType: 'LOAN',
  amountStr: '₱100.00',
  cardNumber: '4821',
});

/** Two months with 2 and 3 activities. */
export const CARD_ACTIVITIES_JSON = {
  groups: [
    { yearMonth: 202512, activities: [activity('a1'), activity('a2')] },
    { yearMonth: 202511, activities: [activity('b1'), activity('b2'), activity('b3')] },
  ],
} as const;
