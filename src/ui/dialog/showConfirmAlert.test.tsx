/*
 * Drives the confirm dialog through the DOM and checks the result of its promise, the callbacks
 * run and the action numbers posted to a fake host. Opening posts 607, confirming adds 606, and
 * cancelling or tapping outside adds 605. A case opens a dialog, clicks in it and then reads what
 * was posted. The last suite checks NextButton by itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, ZentrovaChannelManger } from '../../shell';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { NextButton } from './NextButton';
import { showConfirmAlert } from './showConfirmAlert';
import type { ConfirmAlertConfig } from './ConfirmAlert';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  AppEnvironment.resetForTests();
  host = installFakeHost();
});
// Cleanup unmounts only what the testing library rendered. Modals live in containers of their own
// at the end of the body, so emptying it keeps a dialog left open by one case out of the next
// one's queries.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  host.uninstall();
});

interface Posted {
  action: number;
  extra?: Record<string, string>;
}

/**
 * Gives everything posted since the test began, not just what is new: a second read after
 * confirming yields 607 and 606.
 */
async function posted(): Promise<Posted[]> {
  await host.flush();
  return host.callsOf('postEvent') as Posted[];
}

/**
 * The promise is wrapped in an object because an async function adopts a promise it returns:
 * awaiting the bare one would wait until the dialog closes, before the test could click anything.
 */
async function open(config: ConfirmAlertConfig): Promise<{ result: Promise<boolean | undefined> }> {
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = showConfirmAlert(config);
  });
  return { result };
}

/**
 * The async act lets queued microtasks run, among them the one that takes a closed modal off the
 * page, so the DOM can be checked right afterwards.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

const barrier = (): HTMLElement => screen.getByTestId('modal-barrier');

describe('showConfirmAlert', () => {
  it('with a title and a confirm text shows one filled button; pressing it posts 607 then 606 and gives true', async () => {
    const onConfirm = vi.fn();
    const { result } = await open({ title: 'Unlink?', confirmText: 'Yes', onConfirm });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(await posted()).toEqual([
      expect.objectContaining({ action: 607, extra: { message: 'Unlink?' } }),
    ]);
    await tap(screen.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect((await posted()).map((p) => p.action)).toEqual([607, 606]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside a dismissible dialog posts 605 and gives no result, without onCancel', async () => {
    const onCancel = vi.fn();
    const { result } = await open({ title: 't', cancelText: 'No', onCancel });
    // The click lands on the barrier itself; one that bubbles up from the panel has another target
    // and does not close the modal.
    await tap(barrier());
    await expect(result).resolves.toBeUndefined();
    expect((await posted()).map((p) => p.action)).toEqual([607, 605]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('does nothing on a tap outside when barrierDismissible is false', async () => {
    await open({ title: 't', confirmText: 'ok', barrierDismissible: false });
    await tap(barrier());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect((await posted()).map((p) => p.action)).toEqual([607]);
  });

  it('the outlined button without onCancel closes with false and posts 605', async () => {
    const { result } = await open({ title: 't', confirmText: 'ok', cancelText: 'No' });
    await tap(screen.getByRole('button', { name: 'No' }));
    await expect(result).resolves.toBe(false);
    expect((await posted()).map((p) => p.action)).toEqual([607, 605]);
  });

  it('the outlined button with onCancel runs it once and stays open; closing from it posts 605 once', async () => {
    let dialog: { close(result?: boolean): void } | undefined;
    const onCancel = vi.fn((d: { close(result?: boolean): void }) => {
      dialog = d;
    });
    const { result } = await open({ title: 't', cancelText: 'No', onCancel });
    await tap(screen.getByRole('button', { name: 'No' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect((await posted()).map((p) => p.action)).toEqual([607]);
    // Closing through the handle with false counts as a cancel, so 605 is posted now and not at
    // the earlier button press, and the callback is not run a second time.
    await act(async () => dialog!.close(false));
    await expect(result).resolves.toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect((await posted()).map((p) => p.action)).toEqual([607, 605]);
  });

  // The tracked message is the title, else the body text, else an empty string: with both T and M
  // given, T is posted. Opening and cancelling must carry the same one, hence the pair expected
  // below.
  it.each([
    [{ title: 'T', message: 'M' }, 'T'],
    [{ message: 'M' }, 'M'],
    [{}, ''],
  ])('tracks %o with the message %j on both actions', async (config, message) => {
    const { result } = await open({ ...config, cancelText: 'No' });
    await tap(screen.getByRole('button', { name: 'No' }));
    await result;
    expect((await posted()).map((p) => p.extra)).toEqual([{ message }, { message }]);
  });

  it('shows no body for an empty message and no button for an empty label', async () => {
    // Empty strings count as absent, so neither the paragraph nor the buttons are rendered, though
    // the dialog still opens.
    await open({ title: 'T', message: '', confirmText: '', cancelText: '' });
    expect(screen.getByRole('dialog').querySelector('p')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('NextButton', () => {
  it('ignores taps and is drawn pale while disabled', () => {
    const onTap = vi.fn();
    const view = render(<NextButton title="Next" enabled={false} onTap={onTap} />);
    // The button is marked with aria-disabled rather than disabled, so this click does reach its
    // handler and the check on enabled has to stop it.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveClass('disabled');
    view.rerender(<NextButton title="Next" enabled onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveClass('enabled');
  });
});
