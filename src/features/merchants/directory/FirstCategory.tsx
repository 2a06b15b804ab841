/*
 * Renders the level-one bar and owns its highlight. The parent supplies only the start position;
 * after that a tap scrolls the bar, moves the highlight, posts the click event and finally reports
 * the position through `onTap`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Action, postEvent } from '../../../tracking';
import type { CategoriesModel } from '../model/categoriesModel';
import { firstCategoryTileWidth } from '../placeholders/DirectoryPlaceholders';
import { CategoryPicture } from './CategoryPicture';
import { scrollToCenter, useEntryElements } from './scrollToCenter';
import styles from './CategoryBars.module.css';

export interface FirstCategoryProps {
  readonly categories: readonly CategoriesModel[];
  readonly initialIndex: number;
  /** Called with the tapped position once the bar has updated itself. */
  readonly onTap: (index: number) => void;
}

/** The level-one bar: a picture tile per category; a tap selects it and centres it. */
export function FirstCategory({ categories, initialIndex, onTap }: FirstCategoryProps) {
  // `initialIndex` is read on mount only; a later change of the prop does not move the highlight.
  const [selected, setSelected] = useState(initialIndex);
  // Computed once per mount, so the tile size stays fixed while the bar lives. Both heights scale
  // with the width: a width of 96 gives a tile height of 54 and an item height of about 56.5.
  const [size] = useState(() => {
    const w = firstCategoryTileWidth();
    return { w, itemHeight: (w / 102) * 60, tileHeight: (w / 96) * 54 };
  });
  const bar = useRef<HTMLDivElement>(null);
  const tiles = useEntryElements();

  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    // A rough first position by whole tiles, so position 3 at width 100 starts at 300; the next
    // frame then centres the tile exactly.
    element.scrollLeft = size.w * initialIndex;
    if (initialIndex <= 0) return;
    // The cleanup cancels the frame, so nothing scrolls after an early unmount.
    const frame = requestAnimationFrame(() => scrollToCenter(bar.current, tiles.get(initialIndex)));
    return () => cancelAnimationFrame(frame);
    // The start position only; later taps move the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap on the tile already selected runs through every step again, including the event and
  // `onTap`; there is no toggle here.
  const tap = (index: number): void => {
    scrollToCenter(bar.current, tiles.get(index));
    setSelected(index);
    // The index comes from mapping this same array, which is why the non-null assertion holds.
    const category = categories[index]!;
    postEvent(Action.OpsCategoryClick, {
      extra: {
        opsCategoryId: String(category.id),
        opsCategoryTitle: category.categoryName ?? '',
        opsCategoryIndex: String(index),
      },
      immediately: true,
    });
    onTap(index);
  };

  const { w, itemHeight, tileHeight: h } = size;
  return (
    <div
      ref={bar}
      className={styles.firstBar}
      style={{ height: itemHeight + 32 }}
      data-testid="first-category"
    >
      {categories.map((category, i) => {
        // Tiles not selected are 2 smaller in width and height, so the chosen one stands out.
        const isSelected = i === selected;
        return (
          <button
            key={i}
            type="button"
            ref={tiles.ref(i)}
            className={isSelected ? `${styles.tile} ${styles.tileSelected}` : styles.tile}
            style={{
              width: isSelected ? w : w - 2,
              height: isSelected ? h : h - 2,
              marginLeft: i === 0 ? 16 : 0,
              marginRight: i === categories.length - 1 ? 16 : 0,
              paddingLeft: i === 0 || isSelected ? 2 : 0,
              paddingRight: i === categories.length - 1 || isSelected ? 2 : 0,
            }}
            aria-pressed={isSelected}
            onClick={() => tap(i)}
            data-testid="first-category-tile"
          >
            <span className={styles.tileFace}>
              <CategoryPicture url={category.imageUrl ?? ''} />
              <span className={styles.tileName} data-testid="first-category-name">
                <span className={styles.tileText}>{category.categoryName ?? ''}</span>
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
