// The card detail page the card home pushes in its engine. The detail page registers itself here
// (`setCardDetailPage`); until one is registered a detail opening ends after the fetch.
import type { ReactNode } from 'react';
import type { CardInfo } from '../model/cardHome';

export type CardDetailPageBuilder = (card: CardInfo) => ReactNode;

let builder: CardDetailPageBuilder | null = null;

export function setCardDetailPage(next: CardDetailPageBuilder | null): void {
  builder = next;
}

export function cardDetailPage(card: CardInfo): ReactNode | null {
  return builder ? builder(card) : null;
}
