import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { ROUTE_SCHEME, openLink } from '../deps';
import styles from './QuovaHtml.module.css';

// Server HTML may format text; it may not restyle the page or post forms from it.
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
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

export interface QuovaHtmlProps {
  /** HTML text from the server. */
  readonly data: string;
  /** The style the whole text starts from; inner tags refine it. */
  readonly style?: CSSProperties;
}

/** Server HTML as text, sanitized; its links open through the URL guard, never in place. */
export function QuovaHtml({ data, style }: QuovaHtmlProps) {
  const html = useMemo(() => sanitizeHtml(data), [data]);

  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    // The engine's own document never navigates away.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) openLink(href);
  };

  return (
    <div
      className={styles.quova}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
