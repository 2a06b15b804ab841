import { useState } from 'react';
import { assetUrl } from '../../../shell';
import { bankLogoPath } from '../model/banks';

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
  if (path === undefined || failed === path) return null;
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
