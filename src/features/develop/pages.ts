// The pages of this feature by name, each loaded from its own chunk. The route table loads
// this module when a container opens on one of them, so that the start carries none of the
// pages' chunk lists.
import type { PageChunk } from '../../shell';

export const pages = {
  AndroidSaveInstanceMain: () => import('./AndroidSaveInstanceMain'),
  AndroidSaveInstanceResult: () => import('./AndroidSaveInstanceResult'),
} satisfies Record<string, PageChunk>;
