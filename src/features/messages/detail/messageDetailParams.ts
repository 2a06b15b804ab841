// The detail page's route parameter: the message as JSON text.
import type { QueryParameters } from '../../../shell';
import { MessageDetailInfo } from '../model/messageModels';

/** "messageDetail" (required): a JSON object of the message; anything else fails the route. */
export function messageDetailPageProps(query: QueryParameters): {
  readonly info: MessageDetailInfo;
} {
  return { info: MessageDetailInfo.fromJson(query.requireJsonObject('messageDetail')) };
}
