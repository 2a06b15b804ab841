/*
 * Hands one view model, tip manager and detail opener to the components below a provider through a
 * React context, which useCardHome reads.
 */
import { createContext, useContext } from 'react';
import type { CardInfo } from '../model/cardHome';
import type { CardManagerViewModel } from './CardManagerViewModel';
import type { TipManager } from './preferenceHolders';

export interface CardHome {
  readonly viewModel: CardManagerViewModel;
  readonly tipManager: TipManager;
  /** Pushes the card's detail page in this engine; resolves with the card it returns. */
  readonly openDetail: (card: CardInfo) => Promise<CardInfo | undefined>;
}

/**
 * The null default marks a missing provider, which lets useCardHome throw a named error instead of
 * returning an unusable value.
 */
export const CardHomeContext = createContext<CardHome | null>(null);

export class NoCardHomeError extends Error {
  constructor() {
    super('card home components need the card home page above them');
    this.name = 'NoCardHomeError';
  }
}

export function useCardHome(): CardHome {
  const home = useContext(CardHomeContext);
  if (!home) throw new NoCardHomeError();
  return home;
}
