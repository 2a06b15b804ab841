// The card fields' copy: a tap stands behind it, so the asynchronous clipboard is enough.

export type ClipboardWriter = (text: string) => Promise<boolean>;

const browserClipboard: ClipboardWriter = async (text) => {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
};

let writer: ClipboardWriter = browserClipboard;

/** Puts the text on the clipboard; false when it was refused. */
export function copyToClipboard(text: string): Promise<boolean> {
  return writer(text);
}

/** Replaces the clipboard (tests); null restores the browser's. */
export function setCardClipboardForTests(replacement: ClipboardWriter | null): void {
  writer = replacement ?? browserClipboard;
}
