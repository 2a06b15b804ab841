import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { ROUTE_SCHEME, openServerLink } from '../deps';
import styles from './QuovaHtml.module.css';

// Server HTML may format text; it may not restyle the page, post forms, or carry anything that
// navigates or loads a document of its own. Links (<a>) stay: their clicks open through the
// URL guard.
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  // Image maps: an <area href> navigates like a link.
  'area',
  'map',
  // Forms and their controls submit.
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  // Documents of their own.
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
];

// The sanitizer's usual link schemes, and the app's own page URLs.
const ALLOWED_URI = new RegExp(
  `^(?:(?:(?:f|ht)tps?|mailto|tel|${ROUTE_SCHEME}):|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`,
  'i',
);

/** The server's HTML made safe to render: no scripts, handlers, forms or foreign styles. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, ALLOWED_URI_REGEXP: ALLOWED_URI });
}

const XLINK = 'http://www.w3.org/1999/xlink';
/** Every element that a click could follow: HTML links and anything with an address (SVG too). */
const ADDRESSED = 'a, area, [href], [*|href]';

function addressOf(element: Element): string | null {
  return element.getAttribute('href') ?? element.getAttributeNS(XLINK, 'href');
}

export interface QuovaHtmlProps {
  /** HTML text from the server. */
  readonly data: string;
  /** The style the whole text starts from; inner tags refine it. */
  readonly style?: CSSProperties;
}

/**
 * Server HTML as text, sanitized, drawn only inside its own box; its links open through the
 * URL guard, never in place.
 */
export function QuovaHtml({ data, style }: QuovaHtmlProps) {
  const html = useMemo(() => sanitizeHtml(data), [data]);

  // Clicks and middle clicks alike: the engine's own document never navigates away.
  const onActivate = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest(ADDRESSED);
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    if (event.type !== 'click') return;
    const href = addressOf(link);
    // App page URLs open as pages, web pages in the host's web view page.
    openServerLink(href, { webView: 'page' });
  };

  return (
    <div
      className={styles.quova}
      style={style}
      onClick={onActivate}
      onAuxClick={onActivate}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
