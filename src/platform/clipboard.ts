// Writing a text to the clipboard. A web view refuses the asynchronous clipboard when no user
// gesture stands behind the call (as with a host call-back); the copy command of the document
// is tried then. The answer says whether the text was copied.

export type ClipboardWriter = (text: string) => Promise<boolean>;

function copyCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(area);
  try {
    area.focus({ preventScroll: true });
    area.select();
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus({ preventScroll: true });
  }
}

const browserClipboard: ClipboardWriter = async (text) => {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused: the copy command below may still work.
  }
  return copyCommand(text);
};

let writer: ClipboardWriter = browserClipboard;

/** Puts the text on the clipboard; false when every way was refused. */
export function copyToClipboard(text: string): Promise<boolean> {
  return writer(text);
}

/** Replaces the clipboard (tests); null restores the browser's. */
export function setClipboardForTests(replacement: ClipboardWriter | null): void {
  writer = replacement ?? browserClipboard;
}
