import { AppEnvironment, type PageVisibilityObserver } from '../shell';
import {
  Action,
  ETLocation,
  currentPageShowId,
  postEvent,
  setCurrentPageShowId,
} from '../tracking';

/** The page show and leave events of the engine's page. */
export class RootPageEvents implements PageVisibilityObserver {
  /** Milliseconds since the epoch of the last page show; unset until the first. */
  private showTime: number | undefined;

  private location(pageShowId: string | undefined): ETLocation {
    const env = AppEnvironment.maybeInstance;
    return new ETLocation(env?.pageEventName, {
      pageSessionId: env?.pageSessionId ?? null,
      pageShowId: pageShowId ?? null,
    });
  }

  onPageShow(): void {
    const now = Date.now();
    this.showTime = now;
    setCurrentPageShowId(String(now));
    postEvent(Action.PageEvent, {
      target: this.location(String(now)),
      immediately: true,
      autoFillLocation: false,
    });
  }

  onPageHide(): void {
    // A hide without an earlier show lasted nothing.
    const duration = this.showTime === undefined ? 0 : Date.now() - this.showTime;
    postEvent(Action.LeavePage, {
      location: this.location(currentPageShowId()),
      extra: { duration: String(duration) },
      autoFillLocation: false,
      immediately: true,
    });
  }
}
