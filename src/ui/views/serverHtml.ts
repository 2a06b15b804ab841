// The sanitizer of server HTML, with DOMPurify: a chunk of its own, which only the views that
// draw server HTML load (`loadHtmlSanitizer`).
import DOMPurify from 'dompurify';
import { ROUTE_SCHEME } from '../deps';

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
