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
