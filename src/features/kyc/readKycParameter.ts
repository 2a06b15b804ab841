// The KYC parameter of the identity-check pages' URLs, read when the route builds the page, by
// code of the page's own chunk. The pages' error view is kycParameter.tsx.
import { parseKycParameter, type QueryParameters } from '../../shell';
import { KycModuleData } from './model/kycModuleData';

/** The KYC parameter of a page's URL, or why it could not be read. */
export type KycParameter =
  | { readonly ok: true; readonly data: KycModuleData }
  | { readonly ok: false; readonly error: unknown };

/** Reads "flutter_kyc_parameter"; a broken parameter is kept as its error, never thrown. */
export function readKycParameter(query: QueryParameters): KycParameter {
  try {
    return { ok: true, data: parseKycParameter(query, KycModuleData.fromJson) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The props of a page that takes the KYC parameter. */
export function kycPageProps(query: QueryParameters): { readonly parameter: KycParameter } {
  return { parameter: readKycParameter(query) };
}
