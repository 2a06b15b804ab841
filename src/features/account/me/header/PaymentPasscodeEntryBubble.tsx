import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocalized } from '../../../../shell';
import { Action, postEvent } from '../../../../tracking';
import { useMeViewModel } from '../meViewModelContext';
import styles from './MeHeader.module.css';

export const BUBBLE_COLOR = '#fe7a68';

/**
 * The speech-bubble shape: a body with rounded corners and, at its right end, a tail whose
 * apex points right (at the settings button), `tailSize` long at its base.
 */
export function MePaymentPasscodeBubblePainter({
  color,
  children,
}: {
  readonly color: string;
  readonly children: ReactNode;
}) {
  const { width: base, height: depth } = MePaymentPasscodeBubblePainter.tailSize;
  return (
    <div className={styles.bubbleShape}>
      <div className={styles.bubbleBody} style={{ background: color }}>
        {children}
      </div>
      <svg
        className={styles.bubbleTail}
        width={depth}
        height={base}
        viewBox={`0 0 ${depth} ${base}`}
        aria-hidden="true"
      >
        <path d={`M0 0 L${depth} ${base / 2} L0 ${base} Z`} fill={color} />
      </svg>
    </div>
  );
}
MePaymentPasscodeBubblePainter.tailSize = { width: 15, height: 8 } as const;

/**
 * The hint to set up the payment passcode, read from its switch at every render. The first
 * time this bubble is shown its display is tracked. A tap ends the hint for good.
 */
export function PaymentPasscodeEntryBubble() {
  const texts = useLocalized();
  const vm = useMeViewModel();
  const [tapped, setTapped] = useState(false);
  const bubbleShowReported = useRef(false);
  const showBubble = !tapped && vm.showPcBubble();

  useEffect(() => {
    if (showBubble && !bubbleShowReported.current) {
      bubbleShowReported.current = true;
      postEvent(Action.SetPasscodePopUpShow);
    }
  }, [showBubble]);

  if (!showBubble) return null;
  return (
    <button
      type="button"
      className={styles.bubbleButton}
      onClick={() => {
        vm.hidePcBubble();
        setTapped(true);
      }}
      data-testid="me-passcode-bubble"
    >
      <MePaymentPasscodeBubblePainter color={BUBBLE_COLOR}>
        {texts.setup_your_payment_code_here}
      </MePaymentPasscodeBubblePainter>
    </button>
  );
}
