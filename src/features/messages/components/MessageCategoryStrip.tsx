/*
 * Draws the category strip that shrinks while the message list scrolls. The header listens to the
 * scroll element and turns its offset into a height and a progress from 0 to 1; the strip passes
 * the progress on, and each item scales its icon, badge and name by it. The categories arrive as a
 * prop, but the strip keeps them in state, where change events from the event bus update the
 * counts until a new array replaces them. The arithmetic and the merging of events sit in plain
 * functions that need no rendering.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { isJsonMap, type JsonMap } from '../../../network';
import { EventBus, type EventArguments } from '../../../shell';
import { Hairline, NetworkCircleAvatar, usePullRefreshScrollElement } from '../../../ui';
import { MESSAGE_CATEGORY_INFO_MODIFY } from '../model/messageEvents';
import { MessageCategory } from '../model/messageModels';
import styles from './MessageCategoryStrip.module.css';

/**
 * Used both as the smallest height and as the scroll distance of the whole shrink. That works
 * because 112 - 56 is 56 again; if only one of the two extents changed, progress and height would
 * reach their ends at different offsets.
 */
export const HEADER_MIN_EXTENT = 56;
export const HEADER_MAX_EXTENT = 112;
const ITEM_WIDTH = 65;

/** The strip's size for the list's scroll offset: shrink offset, progress and height. */
export function headerExtent(offset: number): { shrink: number; progress: number; height: number } {
  // A negative offset, as in an overscroll bounce, counts as 0, so the header never grows past
  // 112.
  const o = Math.max(0, offset);
  // Offset 28 gives shrink 28, progress 0.5 and height 84; offset 90 gives shrink 56, progress 1
  // and height 56.
  const shrink = Math.min(o, HEADER_MIN_EXTENT);
  return {
    shrink,
    progress: shrink / HEADER_MIN_EXTENT,
    height: Math.max(HEADER_MAX_EXTENT - o, HEADER_MIN_EXTENT),
  };
}

/** Space on each side of an item: four and a half items fill a wide list, fewer spread out. */
export function itemSpacing(screenWidth: number, count: number): number {
  // With 6 items on a width of 375, four and a half items take 292.5 and the other 82.5 is shared
  // by their 9 sides, about 9.17 each. The half item at the edge hints that the strip goes on.
  if (count > 4) return (screenWidth - ITEM_WIDTH * 4.5) / 9;
  // Keeps an empty list out of the division by count below.
  if (count < 1) return 16.5;
  // Three items on 375 leave 180, which is 60 per item and 30 on each side.
  return (screenWidth - count * ITEM_WIDTH) / count / 2;
}

/** The badge text: none for an empty or zero count, "99+" past two characters. */
export function badgeText(count: string | undefined): string | undefined {
  const text = count ?? '';
  if (text === '' || text === '0') return undefined;
  // The length of the text decides, not its number: "42" stays as it is, "120" and even "abc"
  // become "99+".
  return text.length > 2 ? '99+' : text;
}

/**
 * The pinned header of the message centre: 112 high at the top of the list, shrinking to 56 as
 * the list scrolls, with the category strip inside.
 */
export function MessageHeaderDelegate({
  categories,
  onTap,
}: {
  readonly categories: readonly MessageCategory[];
  readonly onTap: (category: MessageCategory) => void;
}) {
  const getScroller = usePullRefreshScrollElement();
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const scroller = getScroller();
    if (!scroller) return;
    // Past the cap the state keeps the same value, so scrolling further down a long list does not
    // render the header again.
    const onScroll = () => setOffset(Math.min(scroller.scrollTop, HEADER_MAX_EXTENT));
    // Reads the position once at the start, because a list that is already scrolled sends no event
    // until it moves.
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [getScroller]);
  const { progress, height } = headerExtent(offset);
  return (
    <div className={styles.header} data-testid="message-header">
      <MessageCategoryListWidget
        categories={categories}
        progress={progress}
        height={height}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Decoding may throw on a malformed map; catching it here lets the caller keep its list instead of
 * failing inside the event listener.
 */
function categoryOf(json: JsonMap): MessageCategory | undefined {
  try {
    return MessageCategory.fromJson(json);
  } catch (e) {
    console.log(`message center: ${e instanceof Error ? e.name : 'error'})`);
    return undefined;
  }
}

/** The categories after a change event, or the same list when the event changes nothing. */
export function applyCategoryEvent(
  list: readonly MessageCategory[],
  args: EventArguments,
): readonly MessageCategory[] {
  if (!args) return list;
  // This is tested before the payload, so an event for all categories needs no category and
  // ignores one that is there.
  if (args.isAll === true) return list.map((c) => ({ ...c, unReadCount: '0' }));
  const json = args.messageCategories;
  if (!isJsonMap(json)) return list;
  const changed = categoryOf(json);
  if (!changed) return list;
  // The changed fields are laid over the old entry, and the order of the strip stays. An id that
  // is not in the list adds nothing.
  return list.map((c) => (c.id === changed.id ? { ...c, ...changed, id: c.id } : c));
}

/** The strip of categories; it follows the centre's count changes by their event. */
export function MessageCategoryListWidget({
  categories,
  progress,
  height,
  onTap,
}: {
  readonly categories: readonly MessageCategory[];
  readonly progress: number;
  readonly height: number;
  readonly onTap: (category: MessageCategory) => void;
}) {
  const [shown, setShown] = useState({ source: categories, list: categories });
  // When the prop has just changed, this render already uses the new categories, since the state
  // set below only arrives with the next one.
  const current = shown.source === categories ? shown.list : categories;
  // Setting state while rendering is allowed here because the condition turns false once the
  // source matches. Arrays are compared by identity, so a new array with equal contents also
  // discards the counts that events have brought.
  if (shown.source !== categories) setShown({ source: categories, list: categories });

  useEffect(() => {
    const remover = EventBus.instance.addListener(MESSAGE_CATEGORY_INFO_MODIFY, (args) => {
      // The listener is registered once, so it takes the latest state from the updater; a list
      // captured at mount would lose earlier events.
      setShown((now) => ({ source: now.source, list: applyCategoryEvent(now.list, args) }));
    });
    return () => remover.remove();
  }, []);

  const spacing = itemSpacing(window.innerWidth, current.length);
  return (
    <div className={styles.strip} style={{ height }} data-testid="category-strip">
      <div className={styles.list}>
        {current.map((category, i) => (
          <MessageCategoryItem
            key={category.id ?? i}
            category={category}
            spacing={spacing}
            progress={progress}
            onTap={onTap}
          />
        ))}
      </div>
      <Hairline height={0.5} color="var(--border2-color)" className={styles.line} />
    </div>
  );
}

export function MessageCategoryItem({
  category,
  spacing,
  progress,
  onTap,
}: {
  readonly category: MessageCategory;
  readonly spacing: number;
  readonly progress: number;
  readonly onTap: (category: MessageCategory) => void;
}) {
  // This runs from 1 at full size to 0 when shrunk, while the scale below stops at 0.6: the icon
  // goes from 60 to 36 and stays there from progress 0.4 on.
  const r = 1 - progress;
  const a = Math.max(r, 0.6);
  const vertical = Math.min(spacing, 16) * a;
  const iconSize = 60 * a;
  const badge = badgeText(category.unReadCount);
  // Once the scale has reached its floor, the badge gives up its number for a plain dot.
  const numbers = a > 0.6;
  const avatar = (url: string | undefined) => (
    <NetworkCircleAvatar
      url={url}
      size={{ width: iconSize, height: iconSize }}
      errorBuilder={() => <div className={styles.iconPlaceholder} />}
      placeholder={() => <div className={styles.iconPlaceholder} />}
    />
  );
  const badgeStyle: CSSProperties = {
    top: -7 * r,
    insetInlineStart: 36 * a,
    padding: numbers ? `${2 * a}px ${5 * a}px` : 0,
    fontSize: 12 * a,
  };
  return (
    <button
      type="button"
      className={styles.item}
      style={{ padding: `${vertical}px ${spacing}px` }}
      data-testid="message-category"
      data-id={category.id}
      onClick={() => onTap(category)}
    >
      <div className={styles.iconStack} style={{ width: iconSize, height: iconSize }}>
        {r > 0.5 ? <div className={styles.layer}>{avatar(category.iconURL)}</div> : null}
        <div className={styles.layer} style={{ opacity: progress > 0.5 ? 1 : 0 }}>
          {avatar(category.smallIconURL)}
        </div>
        {badge === undefined ? null : (
          <span
            className={`${styles.badge} ${!numbers || badge.length === 1 ? styles.round : ''}`}
            style={badgeStyle}
            data-testid="category-badge"
          >
            {numbers ? badge : <span className={styles.badgeDot} data-testid="category-dot" />}
          </span>
        )}
      </div>
      {r > 0.5 ? (
        <span
          className={styles.name}
          style={{ fontSize: 12 * r, width: ITEM_WIDTH * r, marginTop: 6 * r, opacity: r }}
        >
          {category.displayName ?? ''}
        </span>
      ) : null}
    </button>
  );
}
