import type { CSSProperties } from 'react';
import { Adapt } from './adapt';
import styles from './hairline.module.css';

/**
 * The class and style of a line drawn one device pixel high at any pixel ratio, in `color`,
 * taking `height` px in the layout (one device pixel unless told).
 */
export function hairline(
  color: string,
  height: number = Adapt.onepx,
): { readonly className: string; readonly style: CSSProperties } {
  return {
    className: styles.hairline!,
    style: {
      height,
      '--device-pixel': Adapt.onepx,
      '--hairline-color': color,
    } as CSSProperties,
  };
}
