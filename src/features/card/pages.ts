// The pages of this feature by name, each loaded from its own chunk. The route table loads
// this module when a container opens on one of them, so that the start carries none of the
// pages' chunk lists.
import type { PageChunk } from '../../shell';

export const pages = {
  CardEditAddressPage: () => import('./editAddress/CardEditAddressPage'),
  CardEditAddressSearchPage: () => import('./editAddressSearch/CardEditAddressSearchPage'),
  CardPinFirstPage: () => import('./pin/CardPinFirstPage'),
  CardActivatePage: () => import('./activate/CardActivatePage'),
  CardManagerPage: () => import('./home/CardManagerPage'),
  CardChooseLookPage: () => import('./design/CardChooseLookPage'),
} satisfies Record<string, PageChunk>;
