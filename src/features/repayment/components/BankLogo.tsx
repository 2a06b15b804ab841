import { useState } from 'react';
import { assetUrl } from '../../../shell';
import { DEFAULT_BANK_CODES, bankLogoPath } from '../model/banks';

/** The logos shipped with the app: those of the default banks. */
const SHIPPED = new Set(DEFAULT_BANK_CODES.map((code) => bankLogoPath(code)));

/** The bank's logo at the height; nothing for a code without a logo file or a logo not shipped. */
export function BankLogo({
  bankCode,
  height,
}: {
  readonly bankCode: string | undefined;
  readonly height: number;
}) {
  const path = bankLogoPath(bankCode);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (path === undefined || !SHIPPED.has(path) || failed === path) return null;
  return (
    <img
      src={assetUrl(path)}
      alt=""
      height={height}
      style={{ height, width: 'auto' }}
      onError={() => setFailed(path)}
      data-testid="bank-logo"
      data-bank={bankCode}
    />
  );
}
