/*
 * Renders a text field whose text lives in a controller and whose focus lives in a focus node,
 * both of which an owner may supply. An edit passes through the formatters into the controller,
 * and the store subscription then re-renders the field with the kept value. Focus events travel
 * from the element through the node into state, which decides the underline colour and the clear
 * button. The error is kept in a ref and is refreshed during render, on a focus change or by
 * validator(), depending on the mode. Code that changes it outside render must also call rebuild,
 * or the screen keeps the old error.
 */
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { AutoValidateMode } from './autoValidateMode';
import {
  FocusNode,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './textEditing';
import styles from './InputFiled.module.css';

const NAVY = '#141c30';
const GREY = '#878d9c';
const HINT = '#b7bacb';
const RED = '#ff5844';
const STAR = '#ed816e';
const IDLE_LINE = '#e6e8f5';
const CURSOR = '#f0ff5f';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/**
 * This only suggests an on-screen keyboard and filters nothing; restricting characters is the
 * formatters' job. "multiline" maps to plain text because maxLines, not the keyboard type, decides
 * whether a textarea is used.
 */
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** What an owner reaches through the field's ref. */
export interface InputFiledState {
  /** Validates now; true when there is no error. */
  validator(): boolean;
}

export interface InputFiledProps {
  readonly ref?: Ref<InputFiledState>;
  readonly labelText?: string;
  /**
   * Only draws a star after the label, so it has no effect without labelText and doesn't make an
   * empty field invalid.
   */
  readonly isRequired?: boolean;
  /** Label colour while the field holds text (default grey). */
  readonly labelColor?: string;
  readonly hintText?: string;
  /**
   * Replaces the default hint style as a whole, but only its colour, size, weight and font family
   * are used.
   */
  readonly hintStyle?: CSSProperties;
  /**
   * Shown only while there is no error; even an empty error text hides it.
   */
  readonly helperText?: string;
  readonly prefixText?: string;
  /**
   * Falls back to the style of the typed text.
   */
  readonly prefixStyle?: CSSProperties;
  /**
   * Replaces the default text style as a whole, so fontFamily no longer reaches the typed text
   * when this is given.
   */
  readonly textStyle?: CSSProperties;
  /**
   * A later change reaches the label and the default text style. The default hint, the helper and
   * the error keep the family of the first render.
   */
  readonly fontFamily?: string;
  /** Holds the text; the field keeps its own when absent. */
  readonly controller?: TextEditingController;
  /** The field's focus; it keeps its own when absent. Chosen once. */
  readonly focusNode?: FocusNode;
  readonly keyboardType?: KeyboardType;
  /** Applied in order on every edit. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /**
   * 1 gives a single-line input where Enter drops the focus. Another value gives a textarea with
   * that many visible rows, which sets its height and doesn't limit the lines typed.
   */
  readonly maxLines?: number;
  readonly autofocus?: boolean;
  /** Whether the clear button may appear (while focused and holding text). */
  readonly showClear?: boolean;
  readonly clearIcon?: ReactNode;
  /** Called with the new text on every edit and after a clear. */
  readonly onChanged?: (text: string) => void;
  /** The error text for a text, or null when it is fine. */
  readonly fieldValidator?: (text: string) => string | null;
  readonly autoValidateMode?: AutoValidateMode;
}

/**
 * Picks the controller for this render: the supplied one if there is one, otherwise the field's
 * own, which is created on first need and then kept. Going from supplied A to supplied B simply
 * switches to B.
 */
function useControllerInUse(supplied: TextEditingController | undefined): TextEditingController {
  const own = useRef<TextEditingController | null>(null);
  const previous = useRef(supplied);
  if (supplied !== previous.current) {
    // An owner that stops supplying a controller gets a new empty one of the field's own.
    if (!supplied && previous.current) own.current = new TextEditingController();
    // Recorded during render so that the swap above happens once; otherwise each later render
    // would create another empty controller and lose the typed text.
    previous.current = supplied;
  }
  if (supplied) return supplied;
  own.current ??= new TextEditingController();
  return own.current;
}

function DefaultClearIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="#b7bacb" />
      <path d="M5.5 5.5l5 5m0-5l-5 5" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The DOM may report null offsets; both then fall back to the end of the text, so "abc" gives 3 to
 * 3.
 */
function selectionOf(element: HTMLInputElement | HTMLTextAreaElement): TextSelection {
  const end = element.value.length;
  return { start: element.selectionStart ?? end, end: element.selectionEnd ?? end };
}

/** A labelled text input with a clear button, an underline, and a helper or error line. */
export function InputFiled(props: InputFiledProps) {
  const {
    ref,
    labelText,
    isRequired = false,
    labelColor,
    hintText,
    hintStyle,
    helperText,
    prefixText,
    prefixStyle,
    textStyle,
    fontFamily,
    keyboardType = 'text',
    inputFormatters,
    maxLines = 1,
    autofocus = false,
    showClear = true,
    clearIcon,
    onChanged,
    fieldValidator,
    autoValidateMode = AutoValidateMode.disabled,
  } = props;

  const controller = useControllerInUse(props.controller);
  // The initializer runs for the first render only, so a different focusNode prop passed later is
  // ignored.
  const [focusNode] = useState(() => props.focusNode ?? new FocusNode());
  // Remembers who created the node, since cleanup may dispose only the field's own; an owner's
  // node must keep its listeners.
  const ownsFocusNode = useRef(props.focusNode === undefined);
  const [startFontFamily] = useState(fontFamily);
  const [isHasFocus, setHasFocus] = useState(() => focusNode.hasFocus);
  // Forces a render after a change to a ref, which React doesn't notice by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state because validation writes it in the middle of a render, where setting
  // state on each build would loop.
  const errorText = useRef<string | null>(null);
  // Goes from false to true at the first validator() call and is never reset while the field is
  // mounted.
  const hasValidated = useRef(false);
  // The intersection type lets one ref serve both the input and the textarea.
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const pendingSelection = useRef<TextSelection | null>(null);
  const inputId = useId();

  // The subscription callback is tied to the controller, so the field resubscribes only when the
  // controller changes. The snapshot has to be the same object until the value really changes,
  // which holds because the controller returns its stored value.
  const value = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        controller.addListener(onChange);
        return () => controller.removeListener(onChange);
      },
      [controller],
    ),
    () => controller.value,
  );
  const text = value.text;

  const latest = useRef({ fieldValidator, autoValidateMode, controller });
  // Refreshed on every render so that the stable callbacks below see current props without being
  // recreated; a changing validate would make the focus effect detach and attach again.
  latest.current = { fieldValidator, autoValidateMode, controller };
  // Reads the text from the controller rather than from the last render, so it also judges text
  // that was set but not yet drawn. It only stores the verdict.
  const validate = useCallback((): void => {
    const { fieldValidator: check, controller: current } = latest.current;
    errorText.current = check ? check(current.text) : null;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      validator() {
        // Set in every mode, though only onUserInteraction reads it.
        hasValidated.current = true;
        validate();
        rebuild();
        // The ref already holds the verdict, so the caller doesn't wait for the rebuild. An empty
        // error text counts as an error and gives false.
        return errorText.current === null;
      },
    }),
    [validate],
  );

  useEffect(() => {
    const element = inputRef.current;
    const owned = ownsFocusNode.current;
    const onFocusChange = (): void => {
      const focused = focusNode.hasFocus;
      setHasFocus(focused);
      if (latest.current.autoValidateMode === AutoValidateMode.onFocusChange) {
        if (focused) errorText.current = null;
        else validate();
      }
      // The error may have changed in its ref, so the focus state alone isn't relied on to redraw.
      rebuild();
    };
    // Listens before attaching, so a focus taken at attach time (autofocus, an earlier request)
    // is heard.
    focusNode.addListener(onFocusChange);
    if (element) focusNode.attach(element);
    return () => {
      // Removed before detaching, because detach reports a lost focus and would otherwise set
      // state and validate during teardown.
      focusNode.removeListener(onFocusChange);
      focusNode.detach();
      if (owned) focusNode.dispose();
    };
  }, [focusNode, validate]);

  // Runs after every commit and before paint. When a formatter alters the text, writing it back
  // can move the caret, so the formatter's selection is put back here. The request is cleared
  // first and is applied at most once, and only if the element still has the focus.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const element = inputRef.current;
    pendingSelection.current = null;
    if (selection && element && element.ownerDocument.activeElement === element) {
      element.setSelectionRange(selection.start, selection.end);
    }
  });

  // Validation by mode, on every build.
  if (
    autoValidateMode === AutoValidateMode.always ||
    (autoValidateMode === AutoValidateMode.onUserInteraction && hasValidated.current)
  ) {
    validate();
  }
  // Read after the validation above, so this render already shows the verdict on its own text.
  const error = errorText.current;
  const clearVisible = showClear && text !== '' && isHasFocus;

  const onInput = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const element = event.currentTarget;
    // Taken before the controller changes. Every formatter gets this same old value, while the new
    // value is passed from one to the next.
    const old = controller.value;
    const entered: TextEditingValue = { text: element.value, selection: selectionOf(element) };
    let next = entered;
    for (const formatter of inputFormatters ?? []) next = formatter.formatEditUpdate(old, next);
    // With a digits-only formatter, typing "a" after "1" enters "1a" with the caret at 2 and keeps
    // "1" with the caret at 1, so the caret has to be restored.
    if (next.text !== entered.text || next.selection.start !== entered.selection.start) {
      pendingSelection.current = next.selection;
    }
    latest.current.controller.value = next;
    // The controller is updated first, so an owner that reads it in the callback finds the new
    // text. A change of selection alone isn't reported.
    if (next.text !== old.text) onChanged?.(next.text);
    // A formatter that keeps the old text must still put the element back in line.
    if (next.text === old.text) rebuild();
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    // The keyboard's "done" key ends the edit.
    if (event.key === 'Enter' && maxLines === 1) focusNode.unfocus();
  };

  // Bypasses the formatters and reports without comparing, since the button is offered only while
  // there is text.
  const clear = (): void => {
    controller.clear();
    onChanged?.('');
  };

  // Without a family this spreads nothing, so the font is left to the stylesheet.
  const family = fontFamily ? { fontFamily } : {};
  const startFamily = startFontFamily ? { fontFamily: startFontFamily } : {};
  const typed: CSSProperties = textStyle ?? {
    color: NAVY,
    fontSize: 15,
    fontWeight: 700,
    ...family,
  };
  const hint: CSSProperties = hintStyle ?? {
    color: HINT,
    fontSize: 15,
    fontWeight: 400,
    ...startFamily,
  };
  // Inline styles can't reach the placeholder, so its look is passed as CSS variables. React adds
  // no unit to a variable, so a numeric size of 15 has to become "15px" here.
  const hintVars = {
    '--hint-color': hint.color,
    '--hint-size': typeof hint.fontSize === 'number' ? `${hint.fontSize}px` : hint.fontSize,
    '--hint-weight': hint.fontWeight,
    '--hint-family': hint.fontFamily,
  } as CSSProperties;
  // Tests for a non-empty error, while the line below the field tests for null. An empty error
  // text therefore hides the helper without turning the underline red.
  const lineColor = error ? RED : isHasFocus ? NAVY : IDLE_LINE;

  const inputProps = {
    ref: inputRef,
    id: inputId,
    className: styles.input,
    style: { ...typed, ...hintVars, caretColor: CURSOR },
    value: text,
    placeholder: hintText,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: 'done' as const,
    autoFocus: autofocus,
    autoComplete: 'off',
    autoCorrect: 'off',
    spellCheck: false,
    onChange: onInput,
    onKeyDown,
  };

  return (
    <div className={styles.field} onClick={() => focusNode.requestFocus()}>
      {labelText ? (
        <label
          htmlFor={inputId}
          className={styles.label}
          style={{
            ...family,
            fontWeight: text === '' ? 700 : 400,
            color: text === '' ? NAVY : (labelColor ?? GREY),
          }}
        >
          {labelText}
          {isRequired ? (
            <span className={styles.required} style={{ color: STAR }}>
              *
            </span>
          ) : null}
        </label>
      ) : null}
      <div className={styles.row} style={clearVisible ? { paddingRight: 24 } : undefined}>
        {prefixText ? (
          <span className={styles.prefix} style={prefixStyle ?? typed}>
            {prefixText}
          </span>
        ) : null}
        {maxLines === 1 ? (
          <input type="text" {...inputProps} />
        ) : (
          <textarea rows={maxLines} {...inputProps} />
        )}
        {clearVisible ? (
          <button
            type="button"
            tabIndex={-1}
            className={styles.clear}
            // Keeps the focus in the input, so the button is still there when the tap ends.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={(event) => {
              // Keeps the click from the surrounding div, whose handler would ask for the focus.
              event.stopPropagation();
              clear();
            }}
          >
            {clearIcon ?? <DefaultClearIcon />}
          </button>
        ) : null}
      </div>
      <div className={styles.underline} style={{ background: lineColor }} data-testid="underline" />
      {error !== null ? (
        <p className={styles.below} style={{ ...startFamily, color: RED }} role="alert">
          {error}
        </p>
      ) : helperText !== undefined ? (
        <p className={styles.below} style={{ ...startFamily, color: GREY }}>
          {helperText}
        </p>
      ) : null}
    </div>
  );
}
