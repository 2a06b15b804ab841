import { JsonConvert } from '../../../network';
import { ActivityList } from './activity';
import { Broadcast, BroadcastCta, BroadcastCtaButton } from './broadcast';
import { FinanceService, ServiceItem } from './financeService';

/** Registers the finance tab's models with the JSON model registry (singly and as lists). */
export function registerFinanceModels(): void {
  JsonConvert.register('FinanceService', FinanceService.fromJson);
  JsonConvert.register('ServiceItem', ServiceItem.fromJson);
  JsonConvert.register('ActivityList', ActivityList.fromJson);
  JsonConvert.register('Broadcast', Broadcast.fromJson);
  JsonConvert.register('BroadcastCta', BroadcastCta.fromJson);
  JsonConvert.register('BroadcastCtaButton', BroadcastCtaButton.fromJson);
}
