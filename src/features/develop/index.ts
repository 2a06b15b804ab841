// The developer state-restoration pages, each loaded from its own chunk.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadDevelopPages = () => import('./pages');
