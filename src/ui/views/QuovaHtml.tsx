import { use, useMemo, type CSSProperties, type MouseEvent } from 'react';
import { openServerLink } from '../deps';
import { htmlSanitizer, loadedHtmlSanitizer } from './htmlSanitizer';
import styles from './QuovaHtml.module.css';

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
 * URL guard, never in place. Until the sanitizer is in, the view waits for it (suspends):
 * nothing is drawn unsanitized.
 */
export function QuovaHtml({ data, style }: QuovaHtmlProps) {
  const sanitize = loadedHtmlSanitizer() ?? use(htmlSanitizer());
  const html = useMemo(() => sanitize(data), [sanitize, data]);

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
