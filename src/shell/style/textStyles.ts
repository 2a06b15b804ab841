import type { CSSProperties } from 'react';
import { darkBlackColor } from './palette';

/** The app font first, then the platform's fonts (no font files are shipped). */
export const APP_FONT_FAMILY =
  "'GTWalsheimPro', system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';

export interface RegularTextOptions {
  readonly applyFont?: boolean;
  readonly color?: string;
  readonly decoration?: TextDecoration;
}

export interface BoldTitleOptions {
  readonly applyFont?: boolean;
  readonly color?: string;
  /** OpenType feature tags, such as "tnum" for figures of equal width. */
  readonly fontFeatures?: readonly string[];
}

function withFont(style: CSSProperties, applyFont: boolean): CSSProperties {
  return applyFont ? { ...style, fontFamily: APP_FONT_FAMILY } : style;
}

/** Weight 400, size 12 and `darkBlackColor` unless given. */
export function regularTextFont(size?: number, options: RegularTextOptions = {}): CSSProperties {
  const style: CSSProperties = {
    fontWeight: 400,
    fontSize: size ?? 12,
    color: options.color ?? darkBlackColor,
  };
  if (options.decoration) style.textDecoration = options.decoration;
  return withFont(style, options.applyFont ?? true);
}

/** Weight 700, size 15 and `darkBlackColor` unless given. */
export function boldTitle(size?: number, options: BoldTitleOptions = {}): CSSProperties {
  const style: CSSProperties = {
    fontWeight: 700,
    fontSize: size ?? 15,
    color: options.color ?? darkBlackColor,
  };
  if (options.fontFeatures && options.fontFeatures.length > 0) {
    style.fontFeatureSettings = options.fontFeatures.map((tag) => `"${tag}"`).join(', ');
  }
  return withFont(style, options.applyFont ?? true);
}

/** Weight 500 in the app font. */
export function mediumTextFont(size: number, color: string): CSSProperties {
  return { fontWeight: 500, fontSize: size, color, fontFamily: APP_FONT_FAMILY };
}

interface Measurer {
  measure(text: string, font: string): number;
}

let measurer: Measurer | null = null;

function cssSize(value: CSSProperties['fontSize']): string {
  if (typeof value === 'number') return `${value}px`;
  return value ?? '14px';
}

function fontShorthand(style: CSSProperties, scale: number): string {
  const size = style.fontSize;
  const scaled = typeof size === 'number' ? `${size * scale}px` : cssSize(size);
  const family = style.fontFamily ?? 'sans-serif';
  return `${style.fontStyle ?? 'normal'} ${String(style.fontWeight ?? 400)} ${scaled} ${family}`;
}

function makeMeasurer(): Measurer {
  if (typeof OffscreenCanvas !== 'undefined') {
    const context = new OffscreenCanvas(1, 1).getContext('2d');
    if (context) {
      return {
        measure(text, font) {
          context.font = font;
          return context.measureText(text).width;
        },
      };
    }
  }
  // Without a canvas: lay the text out in a hidden one-line span.
  return {
    measure(text, font) {
      const span = document.createElement('span');
      span.style.cssText = 'position:absolute;visibility:hidden;white-space:pre;left:-9999px';
      span.style.font = font;
      span.textContent = text;
      document.body.appendChild(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    },
  };
}

/** The width of the text on one line in the style, rounded up to a whole number. */
export function measureTextWidth(text: string, style: CSSProperties, textScaleFactor = 1): number {
  measurer ??= makeMeasurer();
  return Math.ceil(measurer.measure(text, fontShorthand(style, textScaleFactor)));
}
