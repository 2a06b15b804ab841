/*
 * Renders panels as slices of a sheet, with the expanded state held by the caller. The panels are
 * first flattened into an ordered list of slices and gaps, which is then mapped to elements. A
 * header tap or key press only reports the index and current flag; nothing opens until the caller
 * passes new panels.
 */
import type { ReactNode } from 'react';
import { cx } from '../cx';
import { CustomExpandIcon } from './CustomExpandIcon';
import styles from './CustomExpansionPanelList.module.css';

export interface CustomExpansionPanel {
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  readonly isExpanded: boolean;
}

export interface CustomExpansionPanelListProps {
  readonly children: readonly CustomExpansionPanel[];
  /** A header tap: the panel's index and its current flag; the owner flips it. */
  readonly expansionCallback?: (index: number, isExpanded: boolean) => void;
}

type Piece =
  | { readonly kind: 'slice'; readonly key: string; readonly index: number }
  | { readonly kind: 'gap'; readonly key: string };

/** Slices and the gaps that set an expanded panel apart, keyed as 2i, 2i − 1 and 2i + 1. */
export function panelPieces(panels: readonly { readonly isExpanded: boolean }[]): Piece[] {
  const pieces: Piece[] = [];
  panels.forEach((panel, i) => {
    // An expanded predecessor has already added the gap between the two, under the same key 2i −
    // 1, so adding it again would duplicate both. With only the middle of three panels expanded,
    // the result is slice0, gap1, slice2, gap3, slice4; with two panels, both expanded, it is
    // slice0, gap1, slice2.
    if (panel.isExpanded && i > 0 && !panels[i - 1]?.isExpanded)
      pieces.push({ kind: 'gap', key: `gap${2 * i - 1}` });
    pieces.push({ kind: 'slice', key: `slice${2 * i}`, index: i });
    // The last panel gets no gap after it, so the sheet never ends in one.
    if (panel.isExpanded && i < panels.length - 1)
      pieces.push({ kind: 'gap', key: `gap${2 * i + 1}` });
  });
  return pieces;
}

/** Expandable panels drawn as slices of one sheet, with a gap around each expanded one. */
export function CustomExpansionPanelList({
  children: panels,
  expansionCallback,
}: CustomExpansionPanelListProps) {
  const pieces = panelPieces(panels);
  return (
    <div className={styles.sheet}>
      {pieces.map((piece, at) => {
        if (piece.kind === 'gap')
          return <div key={piece.key} className={styles.gap} data-testid="panel-gap" />;
        const panel = panels[piece.index];
        if (!panel) return null;
        // A divider is needed only where two slices touch. After a gap, or for the first piece,
        // where at - 1 finds nothing, this is false.
        const afterSlice = pieces[at - 1]?.kind === 'slice';
        return (
          <div
            key={piece.key}
            className={cx(styles.slice, afterSlice && styles.divided)}
            data-testid="panel"
          >
            <div
              role="button"
              tabIndex={0}
              aria-expanded={panel.isExpanded}
              className={styles.header}
              onClick={() => expansionCallback?.(piece.index, panel.isExpanded)}
              onKeyDown={(event) => {
                // A div with the button role gets no keyboard activation from the browser, so
                // Enter and Space are handled here; preventDefault also keeps Space from scrolling
                // the page.
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  expansionCallback?.(piece.index, panel.isExpanded);
                }
              }}
            >
              <div className={styles.headerContent}>{panel.headerBuilder(panel.isExpanded)}</div>
              <CustomExpandIcon isExpanded={panel.isExpanded} />
            </div>
            <div
              className={cx(styles.body, panel.isExpanded && styles.open)}
              aria-hidden={!panel.isExpanded}
            >
              <div className={styles.bodyInner} inert={!panel.isExpanded}>
                {panel.body}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
