import { AppEnvironment, openServerLink } from '../../../shell';
import { Action, postEvent } from '../../../tracking';

export const VOUCHER_GUIDE_PATH = '/redirect?type=how-to-use-voucher';

/** Opens the voucher guide on the maker's web host in the host's web view, then tracks it. */
export function openVoucherGuide(): void {
  const url = (AppEnvironment.maybeInstance?.hostName ?? '') + VOUCHER_GUIDE_PATH;
  openServerLink(url, { webView: 'page' });
  postEvent(Action.VoucherFAQClick);
}
