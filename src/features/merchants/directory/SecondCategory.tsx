/*
 * Renders the level-two bar, where at most one chip is chosen and none is at the start. Each tap
 * centres the chip, toggles the highlight, posts the event with the resulting state and then calls
 * `onTap`.
 */
import { useRef, useState } from 'react';
import { Action, postEvent } from '../../../tracking';
import type { CategoriesModel } from '../model/categoriesModel';
import { scrollToCenter, useEntryElements } from './scrollToCenter';
import styles from './CategoryBars.module.css';

export interface SecondCategoryProps {
  readonly categories: readonly CategoriesModel[];
  /** Called with the tapped position, whether the tap selected or cleared the chip. */
  readonly onTap: (index: number) => void;
}

/** The level-two bar: a chip per category; a tap on the chosen chip clears the choice. */
export function SecondCategory({ categories, onTap }: SecondCategoryProps) {
  // Undefined means no choice, which position 0 could not express.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const bar = useRef<HTMLDivElement>(null);
  const chips = useEntryElements();

  const tap = (index: number): void => {
    scrollToCenter(bar.current, chips.get(index));
    // Worked out before the state is set because the event below needs the new state too: tapping
    // chip 2 twice posts "select", then "unselect".
    const next = index === selected ? undefined : index;
    setSelected(next);
    const category = categories[index]!;
    postEvent(Action.SubOpsCategoryClick, {
      extra: {
        subOpsCategoryId: String(category.id),
        subOpsCategoryTitle: category.categoryName ?? '',
        subOpsCategoryIndex: String(index),
        status: next === undefined ? 'unselect' : 'select',
      },
      immediately: true,
    });
    // Only the position is passed, so the receiver has to keep its own toggle in step with this
    // one. `selectSubCategory` in `MerchantBrandViewModel` follows the same rule, comparing ids
    // instead of positions.
    onTap(index);
  };

  return (
    <div ref={bar} className={styles.secondBar} data-testid="second-category">
      {categories.map((category, i) => (
        <button
          key={i}
          type="button"
          ref={chips.ref(i)}
          className={i === selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
          style={{
            marginLeft: i === 0 ? 16 : 0,
            marginRight: i === categories.length - 1 ? 16 : 0,
          }}
          aria-pressed={i === selected}
          onClick={() => tap(i)}
          data-testid="second-category-chip"
        >
          {category.categoryName ?? ''}
        </button>
      ))}
    </div>
  );
}
