// Values of the deployment: the support addresses shown in texts. Change them here.
export const SUPPORT_EMAILS = {
  SG: 'help.sg@zentrova.example',
  HK: 'help.hk@zentrova.example',
  MY: 'help.my@zentrova.example',
  TH: 'help.th@zentrova.example',
} as const;

/** The card support address shown in card payment failures. */
export const CARD_SUPPORT_EMAILS = {
  PH: 'card.ph@zentrova.example',
  /** Every other line. */
  other: 'card.help@zentrova.example',
} as const;

/**
 * The web gateways that serve the loan agreement page of an instalment order: the VN gateway
 * for business line VN, the ID gateway for every other line.
 */
export const AGREEMENT_GATEWAYS = {
  online: { VN: 'https://gateway.vn.zentrova.example', ID: 'https://gateway.id.zentrova.example' },
  staging: {
    VN: 'https://gateway-staging.vn.zentrova.example',
    ID: 'https://gateway-staging.id.zentrova.example',
  },
} as const;

/** The help pages of the order detail, by business line; the other lines have none. */
export const ORDER_HELP_PAGES: Readonly<Partial<Record<'ID' | 'VN', string>>> = {
  ID: 'https://www.zentrova.example/id/help',
  VN: 'https://www.zentrova.example/vn/help',
};

/** The web gateways of the card agreements' loan-agreement page, by build. */
export const CARD_CONTRACT_GATEWAYS = {
  online: 'gateway.ph.zentrova.example',
  staging: 'gateway-staging.ph.zentrova.example',
} as const;

/**
 * The hosts whose https pages may be opened as a store's payment instructions (an address of
 * any other host opens nothing). Change them here.
 */
export const OTC_INSTRUCTION_HOSTS: readonly string[] = [
  'pay.zentrova.example',
  'help.zentrova.example',
];
