import { AppEnvironment, Localized } from '../../../shell';

export interface ContractOptions {
  readonly forceAgree: boolean;
  /** Left out of the address when unset. */
  readonly agreeNext?: boolean;
  /** Left out of the address when unset. */
  readonly referenceId?: string;
}

/** The environment's locale name as a path segment: "th_TH" gives "th-th". */
export function localeSegment(): string {
  return (AppEnvironment.maybeInstance?.currentLocaleName ?? '').toLowerCase().replaceAll('_', '-');
}

/**
 * The web address of a contract on the environment's gateway; null when the gateway is not an
 * https address (nothing is opened then).
 */
export function contractAddress(template: string, options: ContractOptions): string | null {
  let url: URL;
  try {
    url = new URL(AppEnvironment.maybeInstance?.gatewayDomain ?? '');
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/${localeSegment()}/contract`;
  url.hash = '';
  const query = new URLSearchParams();
  query.set('template', template);
  query.set('from', 'app');
  query.set('forceAgree', String(options.forceAgree));
  if (options.agreeNext !== undefined) query.set('agreeNext', String(options.agreeNext));
  if (options.referenceId !== undefined) query.set('referenceId', options.referenceId);
  url.search = query.toString();
  return url.toString();
}

/** The introduction's contract line: the texts before and after the underlined placeholder. */
export function getContractTexts(): [string, string] {
  const parts = Localized.ndid_contract.split('%1$s');
  return parts.length < 2 ? ['', ''] : [parts[0] ?? '', parts[1] ?? ''];
}
