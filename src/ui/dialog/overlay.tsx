// Dialogs and sheets drawn by the engine: in-page overlays above everything else, each with
// its own barrier, rendered into a container of their own at the end of the document.
import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { cx } from '../cx';
import styles from './overlay.module.css';

export type ModalKind = 'dialog' | 'sheet';

export interface ModalOptions<T> {
  /** A dialog is centered; a sheet rises from the bottom edge. */
  readonly kind: ModalKind;
  /** A tap on the barrier closes the modal without a result (default true). */
  readonly barrierDismissible?: boolean;
  /** The content; `close` ends the modal with a result (at most once). */
  readonly build: (close: (result?: T) => void) => ReactNode;
}

export interface ModalHandle<T> {
  /** Settles with the result the modal closed with, or undefined. */
  readonly result: Promise<T | undefined>;
  /** Closes the modal from outside (no result unless one is given). */
  close(result?: T): void;
}

/** The modals on screen, each with what takes it off again. */
const shown = new Set<() => void>();

/** Shows a modal overlay and gives its handle. */
export function openModal<T>(options: ModalOptions<T>): ModalHandle<T> {
  const container = document.createElement('div');
  container.className = cx(styles.layer);
  document.body.appendChild(container);
  const root = createRoot(container);
  const remove = (): void => {
    if (!shown.delete(remove)) return;
    root.unmount();
    container.remove();
  };
  shown.add(remove);
  let settle: (value: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let closed = false;
  const close = (value?: T): void => {
    if (closed) return;
    closed = true;
    // Unmounted after the current event, so the button that closed it finishes its handler.
    queueMicrotask(remove);
    settle(value);
  };
  root.render(
    <Modal
      kind={options.kind}
      dismissible={options.barrierDismissible ?? true}
      onBarrier={() => close()}
    >
      {options.build(close)}
    </Modal>,
  );
  return { result, close };
}

/** Takes every modal still on screen off, without a result (tests only). */
export function unmountModalsForTests(): void {
  for (const remove of [...shown]) remove();
}

/** Shows a modal overlay and resolves with its result. */
export function showModal<T>(options: ModalOptions<T>): Promise<T | undefined> {
  return openModal(options).result;
}

interface ModalProps {
  readonly kind: ModalKind;
  readonly dismissible: boolean;
  readonly onBarrier: () => void;
  readonly children: ReactNode;
}

function Modal({ kind, dismissible, onBarrier, children }: ModalProps) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus moves into the modal so that keyboard and screen-reader users land in it.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus({ preventScroll: true });
    return () => previous?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      className={cx(styles.barrier, kind === 'sheet' ? styles.sheetBarrier : styles.dialogBarrier)}
      data-testid="modal-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) onBarrier();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={kind === 'sheet' ? styles.sheet : styles.dialog}
      >
        {children}
      </div>
    </div>
  );
}
