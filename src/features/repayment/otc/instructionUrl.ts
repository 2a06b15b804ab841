import { OTC_INSTRUCTION_HOSTS } from '../../../shell';

/**
 * The store's payment instructions: its address followed by "?name=" and "&brand=" with the
 * store's name and brand as URI components. None without an address, or for an address that is
 * not an https page of the instruction hosts.
 */
export function instructionUrl(
  address: string | undefined,
  name: string | undefined,
  brand: string | undefined,
): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || !OTC_INSTRUCTION_HOSTS.includes(url.hostname)) return undefined;
  if (url.username || url.password) return undefined;
  return `${address}?name=${encodeURIComponent(name ?? '')}&brand=${encodeURIComponent(brand ?? '')}`;
}
