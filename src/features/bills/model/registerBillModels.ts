import { JsonConvert } from '../../../network';
import { BillsInfo, BillsModel, Cash, CashInfo, PendingLoanModel, PendingLoans } from './billsHome';
import { BillDetailModel } from './billDetail';
import { BillAllModel, BillHistoryModel, CurrentBillModel } from './pageModels';
import { PayBillsModel } from './payBills';

/** Registers the bill pages' answers with the JSON model registry (singly and as lists). */
export function registerBillModels(): void {
  JsonConvert.register('BillsModel', BillsModel.fromJson);
  JsonConvert.register('BillsInfo', BillsInfo.fromJson);
  JsonConvert.register('Cash', Cash.fromJson);
  JsonConvert.register('CashInfo', CashInfo.fromJson);
  JsonConvert.register('PendingLoans', PendingLoans.fromJson);
  JsonConvert.register('PendingLoanModel', PendingLoanModel.fromJson);
  JsonConvert.register('CurrentBillModel', CurrentBillModel.fromJson);
  JsonConvert.register('BillAllModel', BillAllModel.fromJson);
  JsonConvert.register('BillHistoryModel', BillHistoryModel.fromJson);
  JsonConvert.register('BillDetailModel', BillDetailModel.fromJson);
  JsonConvert.register('PayBillsModel', PayBillsModel.fromJson);
}
