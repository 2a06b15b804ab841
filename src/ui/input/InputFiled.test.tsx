/*
 * Drives a rendered field the way a person and an owner would: typing, clicking and moving focus
 * through user-event, and calling validator() through the field's ref. The results are read from
 * the DOM as the alert paragraph, the underline colour, the label style and the clear button. The
 * first group covers when an error appears or goes under each validation mode; the second covers
 * editing, focus at mount, formatters and the swap between a supplied controller and the field's
 * own. Each test mounts a new field, and the cleanup after it keeps role queries from finding two
 * inputs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoValidateMode } from './autoValidateMode';
import { InputFiled, type InputFiledProps, type InputFiledState } from './InputFiled';
import { FocusNode, TextEditingController, type TextInputFormatter } from './textEditing';

afterEach(cleanup);

/**
 * The same colours as the hex constants in InputFiled.tsx, written as rgb: #ff5844 is 255, 88, 68.
 * A colour changed there has to change here too.
 */
const RED = 'rgb(255, 88, 68)';
const NAVY = 'rgb(20, 28, 48)';
const IDLE = 'rgb(230, 232, 245)';

/**
 * Follows the fieldValidator contract: a string is an error and null means the text is fine.
 */
const notEmpty = (text: string): string | null => (text === '' ? 'required' : null);

/**
 * Renders the field beside a plain button, which gives the tests somewhere else to put the focus.
 * The props are spread last, so a test can override the label.
 */
function setup(props: Partial<InputFiledProps> = {}) {
  const ref = createRef<InputFiledState>();
  const view = render(
    <>
      <InputFiled ref={ref} labelText="Name" {...props} />
      <button type="button">elsewhere</button>
    </>,
  );
  const input = screen.getByRole('textbox');
  const underline = screen.getByTestId('underline');
  // validator() triggers a rebuild, so it runs inside act; the error line is then up to date when
  // this returns. The verdict leaves the callback through a local variable.
  const validate = (): boolean => {
    let ok = false;
    act(() => {
      ok = ref.current!.validator();
    });
    return ok;
  };
  return { ...view, ref, input, underline, validate, user: userEvent.setup() };
}

/**
 * Queried anew on each call because the paragraph comes and goes. The helper line has no alert
 * role, so it can't be mistaken for an error.
 */
const errorLine = (): HTMLElement | null => screen.queryByRole('alert');

describe('InputFiled validation modes', () => {
  it('always: a validator that rejects the empty text shows its error on the first build', () => {
    const { underline } = setup({
      fieldValidator: notEmpty,
      autoValidateMode: AutoValidateMode.always,
    });
    expect(errorLine()).toHaveTextContent('required');
    expect(underline).toHaveStyle({ background: RED });
  });

  // With a minimum of three characters, "a" would fail but stays unreported until validator()
  // runs. After that "abc" clears the error and the backspace to "ab" brings it back, with no
  // further call.
  it('onUserInteraction: no error while typing until validator(), then every keystroke validates', async () => {
    const check = (text: string): string | null => (text.length < 3 ? 'too short' : null);
    const { input, validate, user } = setup({
      fieldValidator: check,
      autoValidateMode: AutoValidateMode.onUserInteraction,
    });
    await user.type(input, 'a');
    expect(errorLine()).toBeNull();
    expect(validate()).toBe(false);
    expect(errorLine()).toHaveTextContent('too short');
    await user.type(input, 'bc');
    expect(errorLine()).toBeNull();
    await user.type(input, '{Backspace}');
    expect(errorLine()).toHaveTextContent('too short');
  });

  // The first validator() call puts up an error while the field is unfocused, so the click has
  // something to clear. Clicking the other button blurs the still empty input, which validates it
  // again.
  it('onFocusChange: gaining focus clears the error, losing it shows the verdict', async () => {
    const { input, validate, user } = setup({
      fieldValidator: notEmpty,
      autoValidateMode: AutoValidateMode.onFocusChange,
    });
    expect(validate()).toBe(false);
    expect(errorLine()).toHaveTextContent('required');
    await user.click(input);
    expect(errorLine()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(errorLine()).toHaveTextContent('required');
  });

  // Typing "x" makes the text valid, yet the old error stays, because a rebuild in this mode
  // reuses the stored verdict. Only the second validator() call replaces it.
  it('disabled: the error changes only through validator()', async () => {
    const { input, validate, user } = setup({
      fieldValidator: notEmpty,
      autoValidateMode: AutoValidateMode.disabled,
    });
    await user.click(input);
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(errorLine()).toBeNull();
    expect(validate()).toBe(false);
    await user.type(input, 'x');
    expect(errorLine()).toHaveTextContent('required');
    expect(validate()).toBe(true);
    expect(errorLine()).toBeNull();
  });

  it('without a validator never shows an error and validator() is true', async () => {
    const { input, validate, user } = setup({
      autoValidateMode: AutoValidateMode.always,
      helperText: 'help',
    });
    await user.type(input, 'x');
    expect(validate()).toBe(true);
    expect(errorLine()).toBeNull();
    expect(screen.getByText('help')).toBeInTheDocument();
  });

  // Null alone means no error, so an empty string still takes the helper's place. The underline
  // tests for a non-empty error instead, so it doesn't turn red.
  it('an empty error text replaces the helper and leaves the underline in its focus or idle colour', async () => {
    const { input, underline, user } = setup({
      fieldValidator: () => '',
      autoValidateMode: AutoValidateMode.always,
      helperText: 'help',
    });
    expect(errorLine()).toHaveTextContent('');
    expect(screen.queryByText('help')).toBeNull();
    expect(underline).toHaveStyle({ background: IDLE });
    await user.click(input);
    expect(underline).toHaveStyle({ background: NAVY });
  });
});

describe('InputFiled editing', () => {
  it('shows the clear button only while focused, holding text and allowed; clearing empties and reports', async () => {
    const onChanged = vi.fn();
    const { container, input, user } = setup({ showClear: true, onChanged });
    // The button has no accessible name, so its tabindex identifies it. This is a function because
    // the button is mounted and removed as focus and text change.
    const clearButton = (): Element | null => container.querySelector('button[tabindex="-1"]');
    await user.click(input);
    expect(clearButton()).toBeNull();
    await user.type(input, 'ab');
    expect(clearButton()).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(clearButton()).toBeNull();
    await user.click(input);
    // This works only if pressing the button leaves the focus in the input; a blur on press would
    // remove the button before the click arrived.
    await user.click(clearButton()!);
    expect(input).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
  });

  // The props come from functions, so the focus node is created inside the test that uses it.
  it.each([
    ['autofocus', () => ({ autofocus: true })],
    [
      'a focus asked for before the field was shown',
      () => {
        // No element is attached yet, so the request is only remembered; the field honours it when
        // it attaches the input on mount.
        const focusNode = new FocusNode();
        focusNode.requestFocus();
        return { focusNode };
      },
    ],
  ])('knows it has the focus it takes when first shown (%s)', (_case, props) => {
    // The prefilled text meets the clear button's other condition, so its presence depends on the
    // field knowing it is focused.
    const { container, input, underline } = setup({
      ...props(),
      showClear: true,
      controller: new TextEditingController('ab'),
    });
    expect(input).toHaveFocus();
    expect(underline).toHaveStyle({ background: NAVY });
    expect(container.querySelector('button[tabindex="-1"]')).not.toBeNull();
  });

  it('never shows the clear button without showClear', async () => {
    const { container, input, user } = setup({ showClear: false });
    // Typing clicks the input first, so the field is focused and holds text; showClear is the one
    // condition left unmet.
    await user.type(input, 'ab');
    expect(container.querySelector('button[tabindex="-1"]')).toBeNull();
  });

  // Seven keystrokes give four reports. The letters are stripped by the first formatter, leaving
  // the old text, and the final 5 makes "12345", which the second formatter rejects by returning
  // the old value.
  it('applies the formatters in order on every edit and reports the kept text', async () => {
    const digits: TextInputFormatter = {
      formatEditUpdate: (_old, next) => {
        const text = next.text.replace(/\D/g, '');
        return { text, selection: { start: text.length, end: text.length } };
      },
    };
    const max4: TextInputFormatter = {
      formatEditUpdate: (old, next) => (next.text.length > 4 ? old : next),
    };
    const onChanged = vi.fn<(text: string) => void>();
    const { input, user } = setup({ inputFormatters: [digits, max4], onChanged });
    await user.type(input, '1a2b345');
    expect(input).toHaveValue('1234');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '1234']);
  });

  // The label's style follows whether the text is empty, not the focus, so clearing the input
  // restores the bold navy.
  it('turns the label from bold navy to regular labelColor at the first character, and back', async () => {
    const { input, user } = setup({ labelColor: 'rgb(1, 2, 3)', isRequired: true });
    const label = screen.getByText('Name');
    expect(label).toHaveStyle({ fontWeight: '700', color: NAVY });
    expect(screen.getByText('*')).toBeInTheDocument();
    await user.type(input, 'x');
    expect(label).toHaveStyle({ fontWeight: '400', color: 'rgb(1, 2, 3)' });
    await user.clear(input);
    expect(label).toHaveStyle({ fontWeight: '700', color: NAVY });
  });

  it('follows a supplied controller, and gets an empty one of its own when the owner stops supplying it', () => {
    const controller = new TextEditingController('start');
    const view = render(<InputFiled controller={controller} />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveValue('start');
    // The controller is changed from outside any React event, so act is needed to flush the
    // re-render it causes.
    act(() => {
      controller.text = 'changed';
    });
    expect(input).toHaveValue('changed');
    fireEvent.change(input, { target: { value: 'typed' } });
    expect(controller.text).toBe('typed');
    // The typed text stays with the supplied controller; the field's replacement starts empty and
    // copies nothing from it.
    view.rerender(<InputFiled />);
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});
