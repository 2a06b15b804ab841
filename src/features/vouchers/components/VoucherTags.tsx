/*
 * Small inline labels for voucher cards, drawn from props and localized texts without state or
 * click handlers. The use button is a span as well, so a tap on it has to be handled by an element
 * around it.
 */
import type { CSSProperties } from 'react';
import { assetUrl, useLocalized } from '../../../shell';
import styles from './VoucherTags.module.css';

export interface VoucherCommonTagProps {
  readonly text?: string;
  readonly isGray?: boolean;
  /** A look of its own in place of the grey or red box. */
  readonly decoration?: CSSProperties;
}

export function VoucherCommonTag({ text, isGray, decoration }: VoucherCommonTagProps) {
  // A given decoration replaces the whole look and is not merged: passing only a border also drops
  // the 2px radius and the background. Without one, a missing isGray means red.
  const look: CSSProperties = decoration ?? {
    borderRadius: 2,
    background: isGray ? 'var(--gray3-color)' : 'var(--error-red-color)',
  };
  return (
    <span className={styles.commonTag} style={look}>
      {text ?? ''}
    </span>
  );
}

/** The distance of a nearby voucher. */
export function VoucherDistanceTag({ distance }: { distance: string }) {
  return (
    <span className={styles.distanceTag} data-testid="voucher-distance">
      <img src={assetUrl('assets/ic_location_white.svg')} width={8} height={9} alt="" />
      <span>{distance}</span>
    </span>
  );
}

/** "use" with its arrow. */
export function QuovaVoucherUseButton() {
  const texts = useLocalized();
  return (
    <span className={styles.useButton}>
      <span className={styles.useText}>{texts.use}</span>
      <img src={assetUrl('assets/ic_arrow.svg')} width={6} height={10} alt="" />
    </span>
  );
}
