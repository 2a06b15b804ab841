// The PIN pages' route parameters. "password" is never read from a link: the second entry is
// compared with the first only inside the engine.
import type { QueryParameters } from '../../../shell';
import type { CardInfo } from '../model/cardHome';
import { cardOfRoute } from '../model/cardRoute';

export const PIN_FIRST_ROUTE = '/path/pin/first';
export const PIN_SECOND_ROUTE = '/path/pin/second';

export interface CardPinPageProps {
  readonly cardInfo: CardInfo;
  /** The card has a PIN already: the pages change it. */
  readonly hasPin: boolean;
  /** The PIN is set after an identity verification. */
  readonly needIvs: boolean;
}

/** "cardInfo" (required), "hasPin" and "needIvs" (exactly "true", else false). */
export function cardPinPageProps(query: QueryParameters): CardPinPageProps {
  return {
    cardInfo: cardOfRoute(query),
    hasPin: query.get('hasPin') === 'true',
    needIvs: query.get('needIvs') === 'true',
  };
}
