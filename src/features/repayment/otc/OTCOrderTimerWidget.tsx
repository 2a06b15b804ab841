import { useEffect, useRef, useState } from 'react';
import { Format, useChangeNotifier, usePageVisibility } from '../../../shell';
import { OTCOrderTimer } from './OTCOrderTimer';
import styles from './otc.module.css';

export interface OTCOrderTimerWidgetProps {
  /** Seconds left when the view starts; a new value later is ignored (give a new key). */
  readonly seconds: number;
  /** Told the seconds left on every tick, before they step down. */
  readonly onTick?: (seconds: number) => void;
}

/** The time left of a store payment as "HH:MM:SS" in a red tag. */
export function OTCOrderTimerWidget({ seconds, onTick }: OTCOrderTimerWidgetProps) {
  const tick = useRef(onTick);
  tick.current = onTick;
  const [timer] = useState(() => new OTCOrderTimer(seconds, (s) => tick.current?.(s)));
  useChangeNotifier(timer);
  useEffect(() => {
    timer.start();
    return () => timer.dispose();
  }, [timer]);
  usePageVisibility({ onPageHide: () => timer.paused(), onPageShow: () => timer.resumed() });
  return (
    <span className={styles.timer} data-testid="otc-timer">
      {Format.downTime(timer.remaining * 1000)}
    </span>
  );
}
