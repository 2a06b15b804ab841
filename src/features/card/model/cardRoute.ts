// A card as it travels in a route parameter ("cardInfo"): only what the next page needs to show
// and send. The number, security code, expiry and name stay out of URLs.
import type { JsonMap } from '../../../network';
import { RouteParameterError, type QueryParameters } from '../../../shell';
import { CardInfo } from './cardHome';

/** The JSON text of the card for a route parameter, without its printed fields. */
export function cardRouteJson(card: CardInfo): string {
  const json: JsonMap = {
    cardId: card.cardId ?? null,
    cardType: card.cardType ?? null,
    cardStatus: card.cardStatus ?? null,
    cardPin: card.cardPin ?? null,
    imageUrl: card.imageUrl ?? null,
    imageWithoutChipUrl: card.imageWithoutChipUrl ?? null,
  };
  return JSON.stringify(json);
}

/**
 * The card of the "cardInfo" parameter (required). A link that carries the printed fields
 * anyway is read without them.
 */
export function cardOfRoute(query: QueryParameters): CardInfo {
  const json = query.requireJsonObject('cardInfo');
  let card: CardInfo;
  try {
    card = CardInfo.fromJson(json);
  } catch {
    throw new RouteParameterError('cardInfo', 'invalid');
  }
  const { cardNumber: _n, cardCvv: _c, expiryDate: _e, nameOnCard: _o, ...kept } = card;
  return kept;
}
