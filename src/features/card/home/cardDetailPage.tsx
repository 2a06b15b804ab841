// The card detail page the card home pushes in its engine. Tests put a page of their own in its
// place (`setCardDetailPage`); null brings back the card detail page.
import { Suspense, type ReactNode } from 'react';
import { DelayedLoader, lazyPage } from '../../../shell';
import type { CardInfo } from '../model/cardHome';

export type CardDetailPageBuilder = (card: CardInfo) => ReactNode;

// From a chunk of its own, as a route's page: the card home loads it when a detail first opens.
const CardDetailWidget = lazyPage(() =>
  import('../detail/CardDetailWidget').then((m) => m.CardDetailWidget),
);

const detailPage: CardDetailPageBuilder = (card) => (
  <Suspense fallback={<DelayedLoader />}>
    <CardDetailWidget card={card} />
  </Suspense>
);
let builder: CardDetailPageBuilder = detailPage;

export function setCardDetailPage(next: CardDetailPageBuilder | null): void {
  builder = next ?? detailPage;
}

export function cardDetailPage(card: CardInfo): ReactNode {
  return builder(card);
}
