// Rendering a page in component tests as the app shows it, and letting it settle.
import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';

interface Settles {
  settle(): Promise<void>;
}

/** Lets every queued bridge message through, inside act. */
export async function settleInAct(bench: Settles): Promise<void> {
  await act(() => bench.settle());
}

/** Waits for the next animation frame, inside act. */
export async function nextFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Renders a page in StrictMode and lets the bridge settle. */
export async function openPage(page: ReactElement, bench: Settles): Promise<RenderResult> {
  const view = render(<StrictMode>{page}</StrictMode>);
  await settleInAct(bench);
  return view;
}
