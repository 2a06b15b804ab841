import type { JsonMap } from '../../../network';
import type { CardInfo } from '../model/cardHome';

/** The card as the activation page's "cardInfo": no number, security code, expiry or name. */
export function activationCardJson(card: CardInfo | undefined): string {
  const json: JsonMap = {
    cardId: card?.cardId ?? null,
    cardType: card?.cardType ?? null,
    cardStatus: card?.cardStatus ?? null,
    cardPin: card?.cardPin ?? null,
    imageUrl: card?.imageUrl ?? null,
    imageWithoutChipUrl: card?.imageWithoutChipUrl ?? null,
  };
  return JSON.stringify(json);
}
