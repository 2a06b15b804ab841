// The banks of the virtual accounts: their logos and the four every user is offered.

/** A virtual account as the cards read it; a card without a number is one to create. */
export interface VirtualAccount {
  readonly bankCode?: string;
  readonly vaNumber?: string;
}

/** The banks offered to every user, in the order their cards follow the user's own. */
export const DEFAULT_BANK_CODES = ['BCA', 'BNI', 'BRI', 'MANDIRI'] as const;

/** A bank code that may name a logo file: letters, digits and "_" only. */
const LOGO_CODE = /^[A-Za-z0-9_]+$/;

/**
 * The logo of a bank, "assets/images/banks/bank_logo_<code in lower case>.png"; none for a
 * code that could step out of the logo folder or is empty.
 */
export function bankLogoPath(bankCode: string | undefined): string | undefined {
  const code = bankCode ?? '';
  return LOGO_CODE.test(code)
    ? `assets/images/banks/bank_logo_${code.toLowerCase()}.png`
    : undefined;
}

/** Whether the account has a number to show and copy. */
export const hasVaNumber = (account: VirtualAccount): boolean => !!account.vaNumber;

/**
 * The user's accounts in the server's order, then a card to create for each default bank that
 * none of them names (the server's entries are never merged or dropped).
 */
export function withDefaultBanks<T extends VirtualAccount>(
  accounts: readonly T[],
  placeholder: (bankCode: string) => T,
): T[] {
  const codes = new Set(accounts.map((a) => a.bankCode));
  return [...accounts, ...DEFAULT_BANK_CODES.filter((code) => !codes.has(code)).map(placeholder)];
}
