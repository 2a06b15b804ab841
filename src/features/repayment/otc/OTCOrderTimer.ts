// The countdown of an over-the-counter payment: the seconds left, one tick a second, reported
// to the owner before each step down. It keeps to the wall clock across a hidden page: on show
// it takes off the whole seconds spent hidden.
import { ChangeNotifier } from '../../../shell';

/** What was noted when the page was hidden. */
export class PausedData {
  paused = false;
  pausedDate = 0;
  pausedSeconds = 0;

  toString(): string {
    return `PausedData{paused: ${this.paused}, pausedDate: ${this.pausedDate}, pausedSeconds: ${this.pausedSeconds}}`;
  }
}

export class OTCOrderTimer extends ChangeNotifier {
  remaining: number;
  readonly pausedData = new PausedData();
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopped = false;

  constructor(
    seconds: number,
    private readonly onTick?: (seconds: number) => void,
  ) {
    super();
    this.remaining = seconds;
  }

  /** Starts the ticks unless they run or have already run out. */
  start(): void {
    this.revive();
    if (this.timer !== undefined || this.stopped) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.onTick?.(this.remaining);
    if (this.remaining <= 0) {
      clearInterval(this.timer);
      this.timer = undefined;
      this.stopped = true;
    } else {
      this.remaining -= 1;
    }
    this.notifyListeners();
  }

  /** The page was hidden: note the time and the seconds left; the ticks go on. */
  paused(now = Date.now()): void {
    this.pausedData.paused = true;
    this.pausedData.pausedDate = now;
    this.pausedData.pausedSeconds = this.remaining;
  }

  /** The page is shown again after a pause: the seconds left follow the wall clock. */
  resumed(now = Date.now()): void {
    const data = this.pausedData;
    if (!data.paused) return;
    const elapsed = Math.trunc((now - data.pausedDate) / 1000);
    this.remaining = Math.max(0, data.pausedSeconds - elapsed);
    data.paused = false;
    data.pausedDate = 0;
    data.pausedSeconds = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
