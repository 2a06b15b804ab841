/*
 * Checks the order in which copyToClipboard tries its ways: the asynchronous clipboard first, then
 * the document's copy command, then false. Each test puts fakes on navigator and document before
 * the call, and afterEach takes them off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from './clipboard';

const execCommand = vi.fn<(command: string) => boolean>();

function useClipboard(writeText: ((text: string) => Promise<void>) | null) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
  // Configurable, as otherwise afterEach could not delete it and the fake would stay for later
  // tests.
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
}

afterEach(() => {
  execCommand.mockReset();
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

describe('copyToClipboard', () => {
  it('uses the asynchronous clipboard when it accepts', async () => {
    const writeText = vi.fn(async () => undefined);
    useClipboard(writeText);
    expect(await copyToClipboard('a@b.test')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('a@b.test');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
    ['is missing', null],
  ])('falls back to the copy command when the clipboard %s', async (_, writeText) => {
    useClipboard(writeText);
    let selected = '';
    // The text is read while the command runs, because the temporary textarea is gone once
    // copyToClipboard answers.
    execCommand.mockImplementation(() => {
      selected = (document.activeElement as HTMLTextAreaElement | null)?.value ?? '';
      return true;
    });
    expect(await copyToClipboard('a@b.test')).toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(selected).toBe('a@b.test');
    // The textarea must not stay in the page after a copy.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('answers false when every way is refused', async () => {
    useClipboard(async () => Promise.reject(new DOMException('no', 'NotAllowedError')));
    // Here the command runs but reports failure, which must come through as false.
    execCommand.mockReturnValue(false);
    expect(await copyToClipboard('x')).toBe(false);
  });
});
