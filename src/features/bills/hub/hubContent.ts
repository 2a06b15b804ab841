// What the bills hub shows for its answer, decided apart from the screen.
import { numberValue, type JsonNumber } from '../../../network';
import type { BillsModel, Cash } from '../model/billsHome';
import { StatusName } from '../model/payStatus';

/** The hub's content, first matching rule wins. */
export type HubContent = 'twoLines' | 'noBills' | 'allPaid' | 'oneLine';

export function hubContent(model: BillsModel | undefined): HubContent {
  if (model?.cash?.hasCash === true) return 'twoLines';
  if (model?.hasBill === false) return 'noBills';
  if (model?.clearBill === true) return 'allPaid';
  return 'oneLine';
}

const count = (value: JsonNumber | undefined): number => (value ? numberValue(value) : 0);

/** Whether the two-line hub has nothing at all to show (then one empty state). */
export function twoLinesEmpty(model: BillsModel): boolean {
  const cash = model.cash;
  return model.hasBill === false && cash?.hasBill === false && count(cash.pendingLoanCount) <= 0;
}

/** The note that the two lines pay into different accounts shows when both have bills. */
export const showsAccountNote = (model: BillsModel): boolean =>
  model.hasBill === true && model.cash?.hasBill === true;

export type InstalmentCard = 'none' | 'allPaid' | 'bills';

export function instalmentCard(model: BillsModel): InstalmentCard {
  if (model.hasBill === false) return 'none';
  if (model.clearBill === true) return 'allPaid';
  return 'bills';
}

export type CashCard = 'none' | 'pending' | 'allPaid' | 'bills';

export function cashCard(cash: Cash | undefined): CashCard {
  const pending = count(cash?.pendingLoanCount);
  if (cash?.hasBill === false && pending <= 0) return 'none';
  if (cash?.hasBill === false && pending > 0) return 'pending';
  if (cash?.currentBillsInfo?.clearBill === true && cash.allBillsInfo?.clearBill === true) {
    return 'allPaid';
  }
  return 'bills';
}

/** The pending requests' count as shown. */
export const pendingLoanCount = (cash: Cash | undefined): string =>
  String(count(cash?.pendingLoanCount));

const flag = (value: boolean | undefined): string => (value === true ? 'true' : 'false');

/** The extras of "EnterBillsRequestResult" for the answer just received, in their order. */
export function enterBillsExtras(m: BillsModel | undefined): Record<string, string> {
  const bnplStatus = m?.currentBillsInfo?.status;
  const cashStatus = m?.cash?.currentBillsInfo?.status;
  return {
    hasBillBNPL: flag(m?.hasBill),
    clearBillBNPL: flag(m?.clearBill),
    currentBillStatusBNPL: bnplStatus ? StatusName.statusName(bnplStatus) : 'null',
    currentBillsClearBillBNPL: flag(m?.currentBillsInfo?.clearBill),
    currentBillsClearBillCash: flag(m?.cash?.currentBillsInfo?.clearBill),
    hasBillCash: flag(m?.cash?.hasBill),
    currentBillStatusCash: cashStatus ? StatusName.statusName(cashStatus) : 'null',
    pendingLoans: flag(count(m?.cash?.pendingLoanCount) > 0),
  };
}

/** The "dueTimestamp" extra: the due date's decimal text, "0" when absent. */
export const dueTimestamp = (dueDatetime: JsonNumber | undefined): string =>
  dueDatetime === undefined ? '0' : String(dueDatetime);
