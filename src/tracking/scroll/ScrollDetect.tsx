import type { ReactNode } from 'react';
import { KeyScrollDetect, KeyScrollItemWrap } from './KeyScrollDetect';
import { ScrollDetectCore, type ScrollObserve, type ScrollSkip } from './scrollDetectCore';

export interface ScrollDetectProps {
  readonly children?: ReactNode;
  /**
   * Called for every item visible when the list comes to rest, or when the whole list is fully
   * visible again for 200 ms. The first callbacks given are kept for the detector's life, so
   * pass functions that read the current data when they run.
   */
  readonly observe?: ScrollObserve;
  /** Called for every item scrolled past, with its unseen share and its share of the time. */
  readonly skip?: ScrollSkip;
  readonly className?: string;
}

/** Scroll detection of a list whose items are wrapped in `ScrollItemWrap`. */
export function ScrollDetect(props: ScrollDetectProps): ReactNode {
  const { observe, skip } = props;
  return (
    <KeyScrollDetect
      coreType={ScrollDetectCore}
      coreBuilder={() => new ScrollDetectCore('ScrollDetectCore', observe, skip)}
      className={props.className}
    >
      {props.children}
    </KeyScrollDetect>
  );
}

export interface ScrollItemWrapProps {
  readonly children?: ReactNode;
  readonly index: number;
  readonly className?: string;
}

/** One item of a `ScrollDetect` list. */
export function ScrollItemWrap(props: ScrollItemWrapProps): ReactNode {
  return (
    <KeyScrollItemWrap coreType={ScrollDetectCore} index={props.index} className={props.className}>
      {props.children}
    </KeyScrollItemWrap>
  );
}
