import { useRef, useState, type PointerEvent } from 'react';
import { Localized, TextUtil } from '../../../shell';
import { ShadowCard } from '../../../ui';
import { hasVaNumber, type VirtualAccount } from '../model/banks';
import { bankInstructionOf, type BankInstruction } from '../model/paymentInstructions';
import { BankLogo } from './BankLogo';
import { ExpandList } from './ExpandList';
import styles from './VACardSwiper.module.css';

/** How far a drag must go to turn to the next card, in px. */
export const SWIPE_DISTANCE = 40;

/**
 * The look of a page: the instalment page's yellow create box and instructions under a line,
 * or the cash page's bordered create button and instructions on a white card. The cards are
 * laid out the same on both.
 */
export type VACardSwiperLook = 'instalment' | 'cash';

export interface VACardSwiperProps<T extends VirtualAccount> {
  /** One card each, in order. */
  readonly cards: readonly T[];
  /** The section's bank entries; the card shown picks its bank's. */
  readonly instructions: readonly BankInstruction[];
  readonly look?: VACardSwiperLook;
  readonly onCopy: (card: T, index: number) => void;
  readonly onCreate: (card: T, index: number) => void;
  /** Told each time another card is shown. */
  readonly onShown?: (index: number, card: T) => void;
}

function VACard<T extends VirtualAccount>({
  card,
  look,
  onCopy,
  onCreate,
}: {
  readonly card: T;
  readonly look: VACardSwiperLook;
  readonly onCopy: () => void;
  readonly onCreate: () => void;
}) {
  const withNumber = hasVaNumber(card);
  return (
    <ShadowCard>
      <div className={styles.card} data-testid="va-card" data-bank={card.bankCode ?? ''}>
        <div className={styles.cardTop}>
          <span className={styles.logo}>
            <BankLogo bankCode={card.bankCode} height={32} />
          </span>
          {withNumber ? (
            <button type="button" className={styles.copy} onClick={onCopy} data-testid="va-copy">
              {Localized.cash_copy}
            </button>
          ) : null}
        </div>
        {withNumber ? (
          <div className={styles.number}>
            <span className={styles.numberLabel}>{Localized.virtual_account}</span>
            <span className={styles.numberValue} data-testid="va-number">
              {TextUtil.formatDigitPatternEnd(card.vaNumber ?? '')}
            </span>
          </div>
        ) : (
          <button
            type="button"
            className={look === 'cash' ? styles.createOutlined : styles.createFilled}
            onClick={onCreate}
            data-testid="va-create"
          >
            {Localized.get_new_va}
          </button>
        )}
      </div>
    </ShadowCard>
  );
}

/**
 * The virtual-account cards, one per bank, turned by a sideways drag, with page dots; below
 * them the payment instructions of the bank on the card shown.
 */
export function VACardSwiper<T extends VirtualAccount>({
  cards,
  instructions,
  look = 'instalment',
  onCopy,
  onCreate,
  onShown,
}: VACardSwiperProps<T>) {
  const [index, setIndex] = useState(0);
  const start = useRef<number | null>(null);
  const shown = Math.min(index, Math.max(0, cards.length - 1));
  const entry = bankInstructionOf(instructions, cards[shown]?.bankCode);

  const show = (next: number) => {
    const card = cards[next];
    if (next === shown || card === undefined) return;
    setIndex(next);
    onShown?.(next, card);
  };
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const dx = e.clientX - from;
    if (dx <= -SWIPE_DISTANCE) show(shown + 1);
    else if (dx >= SWIPE_DISTANCE) show(shown - 1);
  };

  const list = <ExpandList entry={entry} />;
  return (
    <div className={styles.column} data-testid="va-swiper" data-index={shown}>
      <div
        className={styles.viewport}
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={() => (start.current = null)}
      >
        <div className={styles.track} style={{ transform: `translateX(${-100 * shown}%)` }}>
          {cards.map((card, i) => (
            <div key={i} className={styles.slide} aria-hidden={i !== shown}>
              <VACard
                card={card}
                look={look}
                onCopy={() => onCopy(card, i)}
                onCreate={() => onCreate(card, i)}
              />
            </div>
          ))}
        </div>
        <div className={styles.dots}>
          {cards.map((_card, i) => (
            <span
              key={i}
              className={i === shown ? `${styles.dot} ${styles.current}` : styles.dot}
            />
          ))}
        </div>
      </div>
      {look === 'cash' ? (
        <div className={styles.instructionCard}>{list}</div>
      ) : (
        <>
          <span className={styles.hairline} />
          {list}
        </>
      )}
    </div>
  );
}
