/*
 * Draws the placeholder blocks that stand in for the card home while it loads. The exported
 * component chooses the top part, the activity part or both by type, and both parts are built from
 * the same block element. The two summary cards take their width from the screen, through a
 * calculation that is exported on its own.
 */
import type { CSSProperties } from 'react';
import { Adapt } from '../../../shell';
import { CommonCard } from '../../../ui';
import { CardShimmerType } from '../model/cardHome';
import styles from './CardManagerShimmer.module.css';

function Block({
  w,
  h,
  style,
  className,
  kind,
}: {
  readonly w: number;
  readonly h: number;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly kind?: string;
}) {
  // The style is spread last, so a width or height in it would win over w and h. React reads the
  // bare numbers as pixels and omits data-shimmer when kind is undefined.
  return (
    <div
      className={`${styles.block} ${className ?? ''}`}
      style={{ width: w, height: h, ...style }}
      data-shimmer={kind}
    />
  );
}

/** The width of each of the two summary cards on a screen of that width. */
export function summaryCardWidth(screenWidth: number): number {
  // A screen of 375 gives (375 - 32 - 12) / 2 = 165.5. The result is not rounded, and a width
  // below 44 would make it negative.
  return (screenWidth - 32 - 12) / 2;
}

function TopBlocks() {
  const width = summaryCardWidth(Adapt.screenW);
  return (
    <div className={styles.top}>
      <Block w={125} h={200} className={styles.cardBlock} kind="card" />
      <Block w={56} h={11} style={{ marginTop: 16 }} />
      <Block w={82} h={15} style={{ marginTop: 5, marginBottom: 24 }} />
      <div className={styles.summaries}>
        {[0, 1].map((i) => (
          <CommonCard key={i} width={width}>
            <div className={styles.summary} data-shimmer="summary">
              <Block w={85} h={15} />
              <Block w={134} h={21} style={{ marginTop: 7 }} />
              <Block w={134} h={8} style={{ marginTop: 11 }} />
            </div>
          </CommonCard>
        ))}
      </div>
    </div>
  );
}

/**
 * The number of placeholder rows is fixed, whatever number of activities arrives later. The values
 * serve only as React keys.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

function ActivityBlocks() {
  return (
    <div className={styles.activities}>
      <Block w={141} h={24} style={{ marginLeft: 16, marginTop: 24 }} />
      <Block w={81} h={16} style={{ marginLeft: 16, marginTop: 24, marginBottom: 20 }} />
      {ROWS.map((i) => (
        <div key={i} className={styles.row} data-shimmer="activity">
          <Block w={40} h={40} className={styles.circle} />
          <div className={`${styles.column} ${styles.start}`}>
            <Block w={133} h={16} />
            <Block w={86} h={15} />
          </div>
          <div className={`${styles.column} ${styles.end}`}>
            <Block w={86} h={15} />
            <Block w={44} h={16} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The card home's loading placeholder: the header, the activities, or both. */
export function CardManagerShimmer({ type }: { readonly type: CardShimmerType }) {
  // Each part is left out only for the other part's type, so a type that is neither TOP nor
  // ACTIVITIES draws both.
  return (
    <div className={styles.frame} data-testid={`card-shimmer-${type}`} aria-busy="true">
      {type !== CardShimmerType.ACTIVITIES ? <TopBlocks /> : null}
      {type !== CardShimmerType.TOP ? <ActivityBlocks /> : null}
    </div>
  );
}
