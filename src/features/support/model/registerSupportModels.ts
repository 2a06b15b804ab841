import { JsonConvert } from '../../../network';
import { Order } from './order';

/** Registers the contact-us models with the JSON model registry (singly and as lists). */
export function registerSupportModels(): void {
  JsonConvert.register('Order', Order.fromJson);
}
