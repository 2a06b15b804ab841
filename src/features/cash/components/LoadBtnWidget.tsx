import { useEffect, useRef, useState } from 'react';
import { enumeration, type EnumMember } from '../../../network';
import { assetUrl } from '../../../shell';
import { CashTabAssets } from '../assets';
import styles from './LoadBtnWidget.module.css';

export const LoadBtnState = enumeration('normal', 'loading');
export type LoadBtnState = EnumMember<typeof LoadBtnState>;

export interface LoadBtnWidgetProps {
  readonly title: string;
  /** Runs on a tap; the button stays loading until the action calls `reset`. */
  readonly action: (reset: () => void) => void;
}

/**
 * A button that turns into a spinning loader while its action runs; taps while loading are
 * ignored. The loader pauses where it stands when the action resets the button and goes on
 * from there at the next tap.
 */
export function LoadBtnWidget({ title, action }: LoadBtnWidgetProps) {
  const [state, setState] = useState<LoadBtnState>(LoadBtnState.normal);
  // Read at the tap, so that a second tap before the next render is ignored too.
  const loading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onClick = (): void => {
    if (loading.current) return;
    loading.current = true;
    setState(LoadBtnState.loading);
    let done = false;
    action(() => {
      if (done || !mounted.current) return;
      done = true;
      loading.current = false;
      setState(LoadBtnState.normal);
    });
  };

  const isLoading = state === LoadBtnState.loading;
  return (
    <button
      type="button"
      className={isLoading ? `${styles.button} ${styles.loading}` : styles.button}
      onClick={onClick}
      aria-busy={isLoading}
      data-state={state}
      data-testid="load-btn"
    >
      <span className={styles.title} aria-hidden={isLoading}>
        {title}
      </span>
      <img
        className={styles.loader}
        src={assetUrl(CashTabAssets.loader)}
        width={24}
        height={24}
        alt=""
        aria-hidden={!isLoading}
        draggable={false}
      />
    </button>
  );
}
