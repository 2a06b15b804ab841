import type { CSSProperties } from 'react';
import styles from './BottomButton.module.css';

export interface BottomButtonProps {
  readonly title: string;
  readonly onTap: () => void;
  /** Outer spacing, as a CSS margin (e.g. "0 16px" or 16). */
  readonly margin?: CSSProperties['margin'];
  /** Background (default the yellow of the palette). */
  readonly color?: string;
  /** Label colour (default the dark black of the palette). */
  readonly textColor?: string;
}

/** A full-width action button 48 high. */
export function BottomButton({ title, onTap, margin, color, textColor }: BottomButtonProps) {
  const style: CSSProperties = {};
  if (margin !== undefined) style.margin = margin;
  if (color !== undefined) style.background = color;
  if (textColor !== undefined) style.color = textColor;
  return (
    <button type="button" className={styles.button} style={style} onClick={onTap}>
      {title}
    </button>
  );
}
