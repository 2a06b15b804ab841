/*
 * Draws the amount field and fits its surroundings to the on-screen keyboard. The useKeyboard hook
 * measures the keyboard on resize events and turns that into two flags: one passes the range tip
 * to the field, the other shows a "Done" bar just above the keyboard. Text, validation and focus
 * belong to the caller, which hands in the controller, validator and focus node.
 */
import { createPortal } from 'react-dom';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../../shell';
import {
  AutoValidateMode,
  InputDoneView,
  InputFiled,
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
} from '../../../../ui';
import styles from './repaymentComponents.module.css';

export interface AmountToPayProps {
  readonly title: string;
  readonly amountTip: string;
  readonly currency: string | undefined;
  readonly onChanged: (text: string) => void;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly validator: (text: string) => string | null;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

const isIOS = () => /iPhone|iPad|iPod/.test(navigator.userAgent);

/** The keyboard's height: what the visual viewport lost at the bottom. */
function keyboardInset(): number {
  // Without the visual viewport API the keyboard counts as closed.
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // With a window of 800, a viewport of 500 and an offset of 0 the inset is 300; the lower bound
  // keeps it from going negative.
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * The keyboard's inset at each change of the window's metrics, and whether the tip line shows:
 * on iOS while the keyboard is open (with the "Done" bar), elsewhere while it is closed.
 */
function useKeyboard(): { readonly showTip: boolean; readonly doneBar: boolean; hideBar(): void } {
  const [state, setState] = useState({ showTip: false, doneBar: false, inset: 0 });
  useEffect(() => {
    const ios = isIOS();
    const onMetrics = () => {
      const inset = keyboardInset();
      // The updater form is needed because the effect runs once: a state read from its closure
      // would stay the first one.
      setState((s) => {
        if (!ios) return { showTip: inset === 0, doneBar: false, inset };
        // On iOS only opening and closing change the flags, with showTip remembering whether the
        // keyboard was open.
        if (s.showTip && inset === 0) return { showTip: false, doneBar: false, inset };
        if (!s.showTip && inset > 0) return { showTip: true, doneBar: true, inset };
        // A bar hidden by "Done" stays hidden while the keyboard remains open. The new object
        // still causes a render, which places a visible bar at the new inset.
        return { ...s, inset };
      });
    };
    // Returning to the page drops the bar but leaves the tip as it is.
    const onVisible = () => {
      if (document.visibilityState === 'visible') setState((s) => ({ ...s, doneBar: false }));
    };
    const viewport = window.visualViewport;
    // A keyboard can shrink the visual viewport without resizing the window, so both are watched.
    viewport?.addEventListener('resize', onMetrics);
    window.addEventListener('resize', onMetrics);
    document.addEventListener('visibilitychange', onVisible);
    // Removal works only with the same function objects that were added.
    return () => {
      viewport?.removeEventListener('resize', onMetrics);
      window.removeEventListener('resize', onMetrics);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  return {
    showTip: state.showTip,
    doneBar: state.doneBar,
    hideBar: () => setState((s) => ({ ...s, doneBar: false })),
  };
}

/** The amount card: the amount field with its currency, range tip and error line. */
export function AmountToPay(props: AmountToPayProps) {
  const keyboard = useKeyboard();
  return (
    <div className={styles.card} data-testid="amount-to-pay">
      <InputFiled
        labelText={props.title}
        hintText="0.00"
        {...(props.currency !== undefined ? { prefixText: props.currency } : {})}
        textStyle={{ fontSize: 24, fontWeight: 700 }}
        keyboardType="decimal"
        inputFormatters={props.inputFormatters}
        clearIcon={<img src={assetUrl('assets/ic_input_close.svg')} alt="" />}
        fieldValidator={props.validator}
        autoValidateMode={AutoValidateMode.always}
        {...(keyboard.showTip ? { helperText: props.amountTip } : {})}
        controller={props.controller}
        focusNode={props.focusNode}
        onChanged={props.onChanged}
      />
      {keyboard.doneBar
        ? createPortal(
            <div className={styles.doneBar} style={{ bottom: keyboardInset() }}>
              <InputDoneView
                onDone={() => {
                  // Hides the bar at once instead of waiting for the resize that follows the loss
                  // of focus.
                  keyboard.hideBar();
                  props.focusNode.unfocus();
                }}
              />
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
