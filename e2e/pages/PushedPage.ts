// What a page object needs to hand over the page a tap pushes: the journey session's engineOn.
import type { FrameLocator } from 'playwright-core';

export interface PushedPages {
  /** The page inside the top container once that container shows `path`. */
  engineOn(path: string): Promise<FrameLocator>;
}
