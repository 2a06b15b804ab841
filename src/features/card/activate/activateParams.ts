/*
 * Defines the activation page's route and turns its query into props, leaving the reading of the
 * card to cardOfRoute.
 */
import type { QueryParameters } from '../../../shell';
import type { CardInfo } from '../model/cardHome';
import { cardOfRoute } from '../model/cardRoute';

export const CARD_ACTIVE_ROUTE = '/path/card/card_active';

export interface CardActivatePageProps {
  readonly cardInfo: CardInfo;
}

/** "cardInfo", the physical card (required). */
export function cardActivatePageProps(query: QueryParameters): CardActivatePageProps {
  return { cardInfo: cardOfRoute(query) };
}
