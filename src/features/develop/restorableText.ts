import { useCallback, useState } from 'react';

// The web view's session storage stands in for the platform's state restoration: it survives a
// reload of the page's document, and goes with the web view.
function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function read(key: string): string {
  try {
    return storage()?.getItem(key) ?? '';
  } catch {
    return '';
  }
}

function write(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // Storage full or refused: the text is simply not restored.
  }
}

/** A text kept for restoration under the state's id and the text's own id. */
export function useRestorableText(stateId: string, id: string): [string, (text: string) => void] {
  const key = `restoration:${stateId}:${id}`;
  const [text, setText] = useState(() => read(key));
  const update = useCallback(
    (next: string) => {
      write(key, next);
      setText(next);
    },
    [key],
  );
  return [text, update];
}
