/** The markets, in the host's order: the host's number n (1 to 9) is the n-th member. */
export const BusinessLine = {
  SG: 'SG',
  HK: 'HK',
  MY: 'MY',
  TH: 'TH',
  TW: 'TW',
  PH: 'PH',
  ID: 'ID',
  VN: 'VN',
  JP: 'JP',
} as const;
export type BusinessLine = (typeof BusinessLine)[keyof typeof BusinessLine];

export const BUSINESS_LINES: readonly BusinessLine[] = Object.values(BusinessLine);

/** The member with the host's 1-based number; numbers outside the table give nothing. */
export function businessLineOf(number: number): BusinessLine | undefined {
  return Number.isInteger(number) && number >= 1 ? BUSINESS_LINES[number - 1] : undefined;
}

/** The host's 1-based number of a member. */
export function businessLineNumber(line: BusinessLine): number {
  return BUSINESS_LINES.indexOf(line) + 1;
}

/** "BusinessLine.SG" and so on. */
export function businessLineText(line: BusinessLine): string {
  return `BusinessLine.${line}`;
}

/** The distribution channels; HUAWEI selects the Huawei map, anything else the Google map. */
export const Channel = { GOOGLE: 'GOOGLE', HUAWEI: 'HUAWEI', APPLE: 'APPLE' } as const;
export type Channel = (typeof Channel)[keyof typeof Channel];

/** The member named exactly by the text (upper case), else nothing. */
export function channelOf(name: string | undefined): Channel | undefined {
  return name === 'GOOGLE' || name === 'HUAWEI' || name === 'APPLE' ? name : undefined;
}
