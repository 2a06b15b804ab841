// The card detail page the card home pushes in its engine. Tests put a page of their own in its
// place (`setCardDetailPage`); null brings back the card detail page.
import type { ReactNode } from 'react';
import { CardDetailWidget } from '../detail/CardDetailWidget';
import type { CardInfo } from '../model/cardHome';

export type CardDetailPageBuilder = (card: CardInfo) => ReactNode;

const detailPage: CardDetailPageBuilder = (card) => <CardDetailWidget card={card} />;
let builder: CardDetailPageBuilder = detailPage;

export function setCardDetailPage(next: CardDetailPageBuilder | null): void {
  builder = next ?? detailPage;
}

export function cardDetailPage(card: CardInfo): ReactNode {
  return builder(card);
}
