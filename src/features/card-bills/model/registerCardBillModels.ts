/*
 * Ties model names to their fromJson parsers for card statement data. The feature's page loaders
 * each run this, so the same names can be registered repeatedly.
 */
import { JsonConvert } from '../../../network';
import { CardRedundBalanceModel, PHCardBillEntranceModel } from './cardBillEntrance';
import { CardBillHistoryModel } from './cardBillHistory';
import { CardBillInfo, StatementDetail } from './cardStatement';

/** Registers the card statement answers with the JSON model registry (singly and as lists). */
export function registerCardBillModels(): void {
  // The string is the lookup key, so keep it unchanged when renaming a class.
  JsonConvert.register('CardBillInfo', CardBillInfo.fromJson);
  JsonConvert.register('StatementDetail', StatementDetail.fromJson);
  JsonConvert.register('CardBillHistoryModel', CardBillHistoryModel.fromJson);
  JsonConvert.register('PHCardBillEntranceModel', PHCardBillEntranceModel.fromJson);
  JsonConvert.register('CardRedundBalanceModel', CardRedundBalanceModel.fromJson);
}
