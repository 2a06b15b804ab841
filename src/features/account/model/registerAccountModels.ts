import { JsonConvert } from '../../../network';
import { CardStatus } from '../../card';
import { LinkedAccountInfo } from './linkedAccountInfo';

/**
 * Registers the account pages' models with the JSON model registry (singly and as lists),
 * with the card status record that the account tab reads.
 */
export function registerAccountModels(): void {
  JsonConvert.register('LinkedAccountInfo', LinkedAccountInfo.fromJson);
  JsonConvert.register('CardStatus', CardStatus.fromJson);
}
