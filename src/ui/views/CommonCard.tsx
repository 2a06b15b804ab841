/*
 * Draws its children in a styled box whose size and spacing come from inline styles. A named
 * alignment is looked up in a table of flex values and turns the box into a flex container;
 * without one the box keeps its normal layout.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './CommonCard.module.css';

export type CardAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/**
 * Each pair is vertical first, then horizontal, since a flex row aligns items across its height
 * and justifies them along its width. So topRight gives flex-start, then flex-end.
 */
const PLACE: Record<CardAlignment, [CSSProperties['alignItems'], CSSProperties['justifyContent']]> =
  {
    topLeft: ['flex-start', 'flex-start'],
    topCenter: ['flex-start', 'center'],
    topRight: ['flex-start', 'flex-end'],
    centerLeft: ['center', 'flex-start'],
    center: ['center', 'center'],
    centerRight: ['center', 'flex-end'],
    bottomLeft: ['flex-end', 'flex-start'],
    bottomCenter: ['flex-end', 'center'],
    bottomRight: ['flex-end', 'flex-end'],
  };

export interface CommonCardProps {
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
  readonly padding?: CSSProperties['padding'];
  readonly margin?: CSSProperties['margin'];
  /** Where the child sits inside the card (default: where it falls). */
  readonly alignment?: CardAlignment;
  readonly children: ReactNode;
}

/** A white card with corner radius 8 and a light shadow. */
export function CommonCard({
  width,
  height,
  padding,
  margin,
  alignment,
  children,
}: CommonCardProps) {
  // React skips undefined values, so an omitted prop leaves that property to the stylesheet.
  const style: CSSProperties = { width, height, padding, margin };
  if (alignment) {
    const [alignItems, justifyContent] = PLACE[alignment];
    Object.assign(style, { display: 'flex', alignItems, justifyContent });
  }
  return (
    <div className={styles.card} style={style}>
      {children}
    </div>
  );
}
