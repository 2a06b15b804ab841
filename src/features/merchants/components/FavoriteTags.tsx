/*
 * Fits a row of tags to the width really available. The hook measures the row element, the text
 * widths are measured separately, and `layoutTags` turns the two into a count and an overflow
 * flag.
 */
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { measureTextWidth, regularTextFont } from '../../../shell';
import { FavoriteTagThumb } from './FavoriteTagThumb';
import { layoutTags } from './favoriteTagsLayout';
import styles from './FavoriteTags.module.css';

/**
 * Widths are computed with this font, so it has to agree with the font the chips are drawn in, or
 * the count will be off.
 */
const TAG_STYLE = regularTextFont(12);
export const MORE_TAGS = '...';

/** The width the element offers its content, followed as it changes. */
function useAvailableWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The width starts at 0, for which a non-empty list yields one tag and "...". Measuring in a
  // layout effect corrects this before the browser paints.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    // Without ResizeObserver the width stays as measured on mount.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** As many of the brand's category tags as fit on one line, then "..." when some did not. */
export function FavoriteTags({ tags }: { readonly tags: readonly string[] }) {
  const [ref, available] = useAvailableWidth();
  const widths = useMemo(() => tags.map((tag) => measureTextWidth(tag, TAG_STYLE)), [tags]);
  // The empty row still carries the ref: the measuring effect runs only on mount, so tags arriving
  // later rely on this element having been observed.
  if (tags.length === 0) return <div className={styles.row} ref={ref} />;
  const { count, overflow } = layoutTags(widths, available);
  return (
    <div className={styles.row} ref={ref} data-testid="favorite-tags">
      {tags.slice(0, count).map((tag, i) => (
        <FavoriteTagThumb key={i} text={tag} />
      ))}
      {overflow ? <FavoriteTagThumb text={MORE_TAGS} flexible={false} /> : null}
    </div>
  );
}
