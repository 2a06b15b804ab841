/*
 * Shows two overlapping cards and lets the user swap them by tap, drag or fling. Everything moves
 * on one number, the progress, from 0 (the front card at rest) to 1 (the swap is done), which the
 * functions of cardSwitch turn into positions. A drag sets the progress directly, and a release or
 * a tap lets animation frames carry it to its end. Reaching 1 makes the waiting card the front
 * one, returns the progress to 0 and reports the change. Refs hold the live values for handlers
 * and frames, while the state copies drive rendering. Tip mode replaces all this with a fixed
 * picture that takes only taps.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { assetUrl, useLocalized } from '../../../shell';
import { VectorAnimation } from '../../../ui';
import { CardType } from '../model/cardHome';
import {
  SWITCH_MS,
  dragProgress,
  frontAfter,
  releaseTarget,
  rightFront,
  switchGeometry,
  switchLayout,
  type AnimationParams,
  type CardSize,
} from './cardSwitch';
import styles from './CardSwitchWidget.module.css';

export const CardSwitchAssets = {
  redPoint: 'assets/ic_card_red_point.svg',
  tipArrow: 'assets/ic_arrow_fill_down.svg',
  clickRound: 'assets/ic_card_click_round.json',
} as const;

/** Movement below this many pixels is still a tap. */
const TAP_SLOP = 6;
/** The release velocity is measured over the pointer's last this many milliseconds. */
const VELOCITY_WINDOW_MS = 100;

export interface CardSwitchWidgetProps {
  /**
   * The cards' views; null where the user has no such card: its place stays empty, with no
   * tap target and no red dot, and it is never brought to the front.
   */
  readonly virtualCard: ReactNode | null;
  readonly physicalCard: ReactNode | null;
  readonly bigSize: CardSize;
  readonly smallSize: CardSize;
  /** The card in front when the switcher first shows. */
  readonly initialFront: CardType;
  /**
   * Called with the new front card once a swap is complete, not when a drag falls back.
   */
  readonly onChanged?: (type: CardType) => void;
  readonly onTap?: (type: CardType) => void;
  readonly showTip: boolean;
  readonly showRedPoint: boolean;
}

/**
 * One animation in progress. The object's identity matters: a frame step compares it with the
 * current run to learn whether it has been replaced.
 */
interface Run {
  /** The first frame's time; the run starts there. */
  start: number | null;
  frame: number;
}

/**
 * The two overlapping cards: the front one large, the other waiting smaller beside it. A tap or
 * a horizontal drag or fling on the waiting side brings it to the front; a tap on the front card
 * is reported. In tip mode the virtual card pulses under a bubble and every tap reports it.
 */
export function CardSwitchWidget(props: CardSwitchWidgetProps) {
  const { bigSize, smallSize } = props;
  // Keyed on the four numbers, not the size objects, so a parent passing fresh but equal objects
  // does not cause a new calculation.
  const g = useMemo(
    () => switchGeometry(bigSize, smallSize),
    [bigSize.width, bigSize.height, smallSize.width, smallSize.height], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // The prop only seeds the state; changing initialFront later does not move the cards.
  const [front, setFront] = useState(props.initialFront);
  const [progress, setProgressState] = useState(0);
  const frontRef = useRef(front);
  const progressRef = useRef(0);
  const run = useRef<Run | null>(null);
  const callbacks = useRef(props);
  // Refreshed on every render, so a frame or handler created by an earlier render still sees the
  // current cards and callbacks.
  callbacks.current = props;
  // Kept in a ref because pointer moves alone need no render. The moved flag outlives the release
  // until the next press, so that the click following a drag can be told from a tap.
  const drag = useRef({
    startX: 0,
    lastFraction: 0,
    moved: false,
    samples: [] as [number, number][],
  });

  // Progress is counted from whichever card is in front, so it must restart at 0 when the front
  // changes. The refs are updated before onChanged runs.
  const complete = (): void => {
    const next = frontAfter(switchLayout(g, frontRef.current, 1));
    frontRef.current = next;
    progressRef.current = 0;
    setFront(next);
    setProgressState(0);
    callbacks.current.onChanged?.(next);
  };

  const setProgress = (p: number): void => {
    progressRef.current = p;
    if (p >= 1) complete();
    else setProgressState(p);
  };

  // Works through refs alone, which is why the cleanup below can keep the first render's copy and
  // still cancel the latest frame on unmount.
  const stop = (): void => {
    if (run.current) cancelAnimationFrame(run.current.frame);
    run.current = null;
  };
  useEffect(() => stop, []);

  // Moves at constant speed from wherever the progress stands. Released at 0.25, the cards take
  // 0.75 of SWITCH_MS to reach 1, but only 0.25 of it to fall back to 0.
  const animateTo = (to: number): void => {
    stop();
    const from = progressRef.current;
    // No distance is left, so no frame is requested; this also keeps a zero duration out of the
    // division in step.
    if (from === to) {
      if (to === 1) complete();
      return;
    }
    const duration = Math.abs(to - from) * SWITCH_MS;
    const started: Run = { start: null, frame: 0 };
    const step = (now: number): void => {
      if (run.current !== started) return;
      started.start ??= now;
      const t = Math.min(1, (now - started.start) / duration);
      const p = from + (to - from) * t;
      if (t >= 1) {
        // Cleared before the last update, because that may complete the swap and call onChanged,
        // by which time the switcher should count as idle.
        run.current = null;
        setProgress(to);
        return;
      }
      setProgress(p);
      started.frame = requestAnimationFrame(step);
    };
    run.current = started;
    started.frame = requestAnimationFrame(step);
  };

  /** Whether the card waiting behind the front one is there to be brought forward. */
  const canSwitch = (): boolean => {
    const { virtualCard, physicalCard } = callbacks.current;
    return (frontRef.current === CardType.VIRTUAL ? physicalCard : virtualCard) !== null;
  };

  // Taps during an animation are dropped. A tap on the waiting card only starts the swap; onTap is
  // reported for the front card alone.
  const onCardTap = (type: CardType): void => {
    if (run.current) return;
    if (type === frontRef.current) callbacks.current.onTap?.(type);
    else animateTo(1);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    drag.current.startX = e.clientX;
    drag.current.moved = false;
    // Starts the samples afresh, so the speed of an earlier gesture cannot leak into this one.
    drag.current.samples = [[performance.now(), e.clientX]];
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    // A mouse also sends moves while merely hovering; without a pressed button they are not a
    // drag.
    if (e.buttons === 0 && e.pointerType === 'mouse') return;
    const d = drag.current;
    const dx = e.clientX - d.startX;
    // Once set, moved stays set for the gesture: going 7 pixels out and back to the start is still
    // a drag, not a tap.
    if (!d.moved && Math.abs(dx) > TAP_SLOP) {
      d.moved = true;
      // From here on the drag follows the pointer outside the cards too; a tap stays a click.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const now = performance.now();
    d.samples = [...d.samples.filter(([t]) => now - t <= VELOCITY_WINDOW_MS), [now, e.clientX]];
    if (run.current || !d.moved || !canSwitch()) return;
    const f = dragProgress(frontRef.current, dx, bigSize.width);
    if (f === null || f === d.lastFraction) return;
    d.lastFraction = f;
    setProgress(f);
  };
  // Settles the cards after a drag, starting from the progress it reached. A press that never
  // became a drag is left to the click handlers, and a cancelled pointer arrives here with
  // velocity 0.
  const release = (velocity: number): void => {
    if (!drag.current.moved || run.current || !canSwitch()) return;
    animateTo(releaseTarget(frontRef.current, progressRef.current, velocity, bigSize.width));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const now = performance.now();
    // Velocity is in pixels per second, taken from the oldest sample still in the window. With a
    // sample at x 200 from 80 ms ago and a release at x 160, it is -40 / 0.08 = -500. A pointer
    // held still for longer than the window has no sample left and gives 0.
    const first = drag.current.samples.find(([t]) => now - t <= VELOCITY_WINDOW_MS);
    const dt = first ? (now - first[0]) / 1000 : 0;
    release(first && dt > 0 ? (e.clientX - first[1]) / dt : 0);
  };

  const layout = switchLayout(g, front, progress);
  const frame = { width: g.frame.width, height: g.frame.height };

  if (props.showTip) {
    // The card box gets no onTap here, so a click anywhere bubbles up to the frame's handler.
    return (
      <div
        className={styles.frame}
        style={frame}
        onClick={() => callbacks.current.onTap?.(CardType.VIRTUAL)}
        data-testid="card-switch"
        data-mode="tip"
      >
        {props.physicalCard !== null ? (
          <CardBox params={switchLayout(g, CardType.VIRTUAL, 0).physical} big={bigSize}>
            {props.physicalCard}
          </CardBox>
        ) : null}
        <div
          className={styles.tipCard}
          style={{
            left: (g.frame.width - bigSize.width) / 2,
            top: (g.frame.height - bigSize.height) / 2,
            width: bigSize.width,
            height: bigSize.height,
          }}
        >
          <TipScaleWidget>{props.virtualCard}</TipScaleWidget>
        </div>
        <div className={styles.tipBubble}>
          <CardFirstUseTipWidget />
        </div>
        <div className={styles.clickRound} style={{ right: smallSize.width / 2 + 16 + 6 }}>
          <VectorAnimation asset={CardSwitchAssets.clickRound} width={30} height={30} />
        </div>
      </div>
    );
  }

  // The fixed keys let React reorder the two boxes when rightFront changes, instead of mounting
  // the cards again and losing their state.
  const virtualCard = props.virtualCard !== null && (
    <CardBox
      key="v"
      params={layout.virtual}
      big={bigSize}
      onTap={() => onCardTap(CardType.VIRTUAL)}
      canTap={() => !drag.current.moved}
    >
      {props.virtualCard}
    </CardBox>
  );
  const physicalCard = props.physicalCard !== null && (
    <CardBox
      key="p"
      params={layout.physical}
      big={bigSize}
      onTap={() => onCardTap(CardType.PHYSICAL)}
      canTap={() => !drag.current.moved}
    >
      {props.physicalCard}
    </CardBox>
  );
  return (
    <div
      className={styles.frame}
      style={frame}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => release(0)}
      onDragStart={(e) => e.preventDefault()}
      data-testid="card-switch"
      data-mode="switch"
      data-front={front}
    >
      {rightFront(layout) ? [virtualCard, physicalCard] : [physicalCard, virtualCard]}
      {props.showRedPoint && props.physicalCard !== null ? (
        <img
          className={styles.redPoint}
          src={assetUrl(CardSwitchAssets.redPoint)}
          style={{ top: layout.physical.top - 3, right: layout.redPointRight }}
          width={6}
          height={6}
          alt=""
          data-testid="card-red-point"
        />
      ) : null}
    </div>
  );
}

function CardBox({
  params,
  big,
  children,
  onTap,
  canTap,
}: {
  readonly params: AnimationParams;
  readonly big: CardSize;
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly canTap?: () => boolean;
}) {
  // The box is resized rather than transformed: a big width of 300 at scale 0.8 gives 240. Opacity
  // runs from 0.5 to 1, so a front weight of 0.4 gives 0.7.
  return (
    <div
      className={styles.card}
      style={{
        left: params.left,
        top: params.top,
        width: big.width * params.scale,
        height: big.height * params.scale,
        opacity: 0.5 + 0.5 * params.frontWeight,
      }}
      onClick={
        onTap
          ? () => {
              // Asked at click time, since the drag flag sits in a ref and may have changed after
              // the last render.
              if (!canTap || canTap()) onTap();
            }
          : undefined
      }
      data-testid={`card-box-${params.cardType}`}
    >
      {children}
    </div>
  );
}

/** Pulses its child twice (1.0 to 1.1 and back), then rests at its size. */
export function TipScaleWidget({ children }: { readonly children: ReactNode }) {
  const [scaled, setScaled] = useState(false);
  useEffect(() => {
    // Large from the first frame, normal at 300 ms, large at 600, normal at 900. The timeout at
    // 1200 ends the interval and sets the normal size, whatever the last tick chose.
    let up = true;
    const frame = requestAnimationFrame(() => setScaled(true));
    const pulse = setInterval(() => {
      up = !up;
      setScaled(up);
    }, 300);
    const rest = setTimeout(() => {
      clearInterval(pulse);
      setScaled(false);
    }, 1200);
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(pulse);
      clearTimeout(rest);
    };
  }, []);
  return (
    <div className={styles.tipScale} style={{ transform: `scale(${scaled ? 1.1 : 1})` }}>
      {children}
    </div>
  );
}

/** The bubble inviting a tap: fades in over 1.2 s, a second after it shows. */
export function CardFirstUseTipWidget() {
  const texts = useLocalized();
  const [visible, setVisible] = useState(false);
  // The bubble is mounted from the start and only its opacity changes; leaving before the second
  // is over cancels the timer.
  useEffect(() => {
    const wait = setTimeout(() => setVisible(true), 1000);
    return () => clearTimeout(wait);
  }, []);
  return (
    <div
      className={styles.bubble}
      style={{ opacity: visible ? 1 : 0 }}
      data-testid="card-first-use-tip"
    >
      <span className={styles.bubbleLabel}>{texts.tap_to_see_details}</span>
      <img src={assetUrl(CardSwitchAssets.tipArrow)} width={12} height={6} alt="" />
    </div>
  );
}
