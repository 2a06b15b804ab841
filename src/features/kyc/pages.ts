// The pages of this feature by name, each loaded from its own chunk. The route table loads
// this module when a container opens on one of them, so that the start carries none of the
// pages' chunk lists.
import type { PageChunk } from '../../shell';
import { loadHtmlSanitizer } from '../../ui';

export const pages = {
  VerifyIdentityIntroducePage: () => import('./introduce/VerifyIdentityIntroducePage'),
  NDIDContractPage: () => import('./contract/NDIDContractPage'),
  // The provider list draws its instruction text as HTML: the sanitizer loads beside its chunk.
  IdPListPage: () =>
    Promise.all([import('./idp/IdPListPage'), loadHtmlSanitizer()]).then(([page]) => page),
  NDIDIDPQueryResultPage: () => import('./verification/NDIDIDPQueryResultPage'),
} satisfies Record<string, PageChunk>;
