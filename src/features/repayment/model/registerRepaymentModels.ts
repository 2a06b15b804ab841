import { JsonConvert } from '../../../network';
import { OTCPaymentDetails } from '../otc/otcModels';
import { OTCPaymentListItem } from '../otc/otcPaymentListItem';

/** Registers bill repayment's answers with the JSON model registry (singly and as lists). */
export function registerRepaymentModels(): void {
  JsonConvert.register('OTCPaymentListItem', OTCPaymentListItem.fromJson);
  JsonConvert.register('OTCPaymentDetails', OTCPaymentDetails.fromJson);
}
