// The native overlays the dev host draws over the phone: toasts, the loading indicator,
// alerts with their call-back and the month picker.
import { isJsonMap } from '../../src/platform';

export const TOAST_MS = 2500;

export interface Toast {
  readonly id: number;
  readonly title: string;
  readonly type: string;
}

export interface Alert {
  readonly id: number;
  /** The container that showed it; its button calls back on that engine's app channel. */
  readonly engine: number;
  readonly title: string | null;
  readonly message: string | null;
  readonly buttonTitle: string | null;
  readonly callBackInfo: Readonly<Record<string, unknown>> | null;
}

export interface PickerYear {
  readonly year: number;
  readonly months: readonly number[];
}

export interface Picker {
  readonly id: number;
  readonly engine: number;
  readonly currentYear: number | null;
  readonly currentMonth: number | null;
  readonly years: readonly PickerYear[];
}

export interface PickerChoice {
  readonly currentYear: number;
  readonly currentMonth: number;
}

export interface OverlaysView {
  readonly toasts: readonly Toast[];
  readonly loading: { readonly message: string } | null;
  readonly alert: Alert | null;
  readonly picker: Picker | null;
}

/**
 * Nothing is coerced: 5 stays 5, while "5", 2.5 and NaN all become null.
 */
const whole = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

/** The picker model sent by "showDatePicker": {"currentYear", "currentMonth", "data"}. */
export function readPickerModel(data: unknown): Omit<Picker, 'id' | 'engine'> {
  let model: unknown = data;
  if (typeof data === 'string') {
    try {
      model = JSON.parse(data) as unknown;
    } catch {
      model = null;
    }
  }
  // Text that does not parse, or a model that is not a map, ends up as an empty map here, so the
  // picker opens with null current values and no years instead of throwing.
  const m = isJsonMap(model) ? model : {};
  // An entry without a whole yearName is dropped, but a bad month only loses itself: {"yearName":
  // 2025, "month": [1, "2", 3.5]} becomes year 2025 with months [1].
  const years = (Array.isArray(m.data) ? m.data : []).flatMap((entry): PickerYear[] => {
    if (!isJsonMap(entry)) return [];
    const year = whole(entry.yearName);
    const months = Array.isArray(entry.month)
      ? entry.month.map(whole).filter((n): n is number => n !== null)
      : [];
    return year === null ? [] : [{ year, months }];
  });
  return { currentYear: whole(m.currentYear), currentMonth: whole(m.currentMonth), years };
}

/**
 * Holds the overlay state and hands it out as a cached snapshot. Arrays are replaced, not changed
 * in place, so a view given out earlier keeps its contents; every change must end in update(), or
 * view() goes on returning the old snapshot.
 */
export class Overlays {
  private nextId = 1;
  private toasts: Toast[] = [];
  private loading: { message: string } | null = null;
  /**
   * A queue, oldest first: view() shows only the first, and the next appears once takeAlert()
   * removes it.
   */
  private alerts: Alert[] = [];
  private picker: { view: Picker; answer: (choice: PickerChoice | null) => void } | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private snapshot: OverlaysView | null = null;

  constructor(private readonly changed: () => void) {}

  view(): OverlaysView {
    // Repeated calls return the same object until update() clears it, so callers can detect a
    // change by identity.
    this.snapshot ??= {
      toasts: this.toasts,
      loading: this.loading,
      alert: this.alerts[0] ?? null,
      picker: this.picker?.view ?? null,
    };
    return this.snapshot;
  }

  showToast(title: string, type: string): void {
    // Toasts, alerts and pickers draw from one counter, so an id is unique across all three.
    const toast = { id: this.nextId++, title, type };
    this.toasts = [...this.toasts, toast];
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.toasts = this.toasts.filter((t) => t !== toast);
      this.update();
    }, TOAST_MS);
    this.timers.add(timer);
    this.update();
  }

  showLoading(message: string): void {
    this.loading = { message };
    this.update();
  }

  dismissLoading(): void {
    this.loading = null;
    this.update();
  }

  showAlert(alert: Omit<Alert, 'id'>): void {
    this.alerts = [...this.alerts, { ...alert, id: this.nextId++ }];
    this.update();
  }

  /** Closes the alert on top and gives it back, so that its call-back can be made. */
  takeAlert(): Alert | null {
    const [first, ...rest] = this.alerts;
    if (!first) return null;
    this.alerts = rest;
    this.update();
    return first;
  }

  /** Shows the picker; resolves with the choice, or null when it is cancelled or replaced. */
  showPicker(engine: number, data: unknown): Promise<PickerChoice | null> {
    // An open picker must be settled before its slot is overwritten, or its caller would wait
    // forever.
    this.answerPicker(null);
    return new Promise((resolve) => {
      this.picker = {
        view: { id: this.nextId++, engine, ...readPickerModel(data) },
        answer: resolve,
      };
      this.update();
    });
  }

  answerPicker(choice: PickerChoice | null): boolean {
    const picker = this.picker;
    if (!picker) return false;
    // The slot is emptied before the answer goes out, so one picker cannot be answered twice; a
    // second call returns false.
    this.picker = null;
    picker.answer(choice);
    this.update();
    return true;
  }

  /** Drops what a closed container had on screen. */
  forgetEngine(engine: number): void {
    this.alerts = this.alerts.filter((a) => a.engine !== engine);
    if (this.picker?.view.engine === engine) this.answerPicker(null);
    this.update();
  }

  dispose(): void {
    // Stops pending toast timers from calling changed() after disposal.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.answerPicker(null);
  }

  private update(): void {
    // The snapshot goes first because changed() may call view() straight away and would otherwise
    // get the stale one.
    this.snapshot = null;
    this.changed();
  }
}
