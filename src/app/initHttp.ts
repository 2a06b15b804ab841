import { registerFinanceModels } from '../features/finance';
import { registerCashModels } from '../features/cash';
import { registerAccountModels } from '../features/account';
import { registerMessagesModels } from '../features/messages';
import { registerBillModels } from '../features/bills';
import { registerCardModels } from '../features/card';
import { registerVoucherCenterModels, registerVoucherModels } from '../features/vouchers';
import { registerKycModels } from '../features/kyc';
import { registerMerchantModels } from '../features/merchants';
import { registerCardBillModels } from '../features/card-bills';
import { registerCashBillModels } from '../features/cashBills';
import { registerRepaymentModels } from '../features/repayment';
import { registerSupportModels } from '../features/support';
import { QuovaHttp, zentrovaHttpConfig } from '../network';

/**
 * Each feature's registration of its models in the JSON model registry: a function exported by
 * the feature's index.ts that calls JsonConvert.register for each of its models. Add yours.
 */
const modelRegistrations: readonly (() => void)[] = [
  registerFinanceModels,
  registerCashModels,
  registerAccountModels,
  registerMessagesModels,
  registerBillModels,
  registerCardModels,
  registerVoucherModels,
  registerVoucherCenterModels,
  registerKycModels,
  registerMerchantModels,
  registerCardBillModels,
  registerCashBillModels,
  registerRepaymentModels,
  registerSupportModels,
];

/**
 * Every feature's models in the JSON model registry; again changes nothing. The dev host calls
 * it too, so that its check of the sample URLs reads route parameters as the engine does.
 */
export function registerModels(): void {
  for (const register of modelRegistrations) register();
}

/**
 * The one-time set-up of the request layer: the registry's conversion (JsonConvert.fromJsonAsT
 * of the wanted type, nothing for "void" or absent data), a new host fetcher for every request,
 * paths used unchanged; then the models of every feature. A second call throws
 * "QuovaHttp only can init once" and changes nothing.
 */
export function initHttp(): void {
  QuovaHttp.init(zentrovaHttpConfig);
  registerModels();
}
