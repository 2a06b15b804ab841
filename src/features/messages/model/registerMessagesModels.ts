import { JsonConvert } from '../../../network';
import { MessagesInfo, UnReadCount } from './messageModels';

/** Registers the message pages' replies with the JSON model registry. */
export function registerMessagesModels(): void {
  JsonConvert.register('MessagesInfo', MessagesInfo.fromJson);
  JsonConvert.register('UnReadCount', UnReadCount.fromJson);
}
