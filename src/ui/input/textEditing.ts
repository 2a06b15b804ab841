// The text, focus and formatting objects of the input field. The field is a library of its own:
// nothing here imports the app.

/** A selection as offsets into the text; start equals end for a caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of an input with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** One step of an edit: turns the value the user entered into the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

type Listener = () => void;

class Listenable {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }
}

function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Holds the text of a field; owners read and set it, the field follows. */
export class TextEditingController extends Listenable {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = caretAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const { text, selection } = this.current;
    if (
      next.text === text &&
      next.selection.start === selection.start &&
      next.selection.end === selection.end
    ) {
      return;
    }
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = caretAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }
}

/** The input focus of one field: owners ask for it, drop it, and hear when it changes. */
export class FocusNode extends Listenable {
  private element: HTMLElement | null = null;
  private focused = false;
  private wantsFocus = false;

  private readonly onFocus = (): void => this.setFocused(true);
  private readonly onBlur = (): void => this.setFocused(false);

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.wantsFocus = true;
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }

  /** Binds the node to the element that takes the focus (done by the field). */
  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    if (element.ownerDocument.activeElement === element) this.setFocused(true);
    else if (this.wantsFocus) element.focus();
    this.wantsFocus = false;
  }

  detach(): void {
    const element = this.element;
    if (!element) return;
    element.removeEventListener('focus', this.onFocus);
    element.removeEventListener('blur', this.onBlur);
    this.element = null;
    this.setFocused(false);
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
