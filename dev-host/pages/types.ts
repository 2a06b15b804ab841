// The page catalogue: what a feature writes beside its fixtures (dev-host/fixtures/<feature>.pages.ts)
// so that the dev host lists its pages with a sample URL, the business lines where they apply and
// their named states. The paths themselves come from the engine's route table.
import type { BusinessLineCode, StartParams } from '../host/startParams';

/** How the host answers one method while a state is in force (as `devHost.setReply`). */
export type StateReply =
  | { readonly value: unknown }
  | {
      readonly error: {
        readonly code: string;
        readonly message?: string;
        readonly details?: unknown;
      };
    }
  | { readonly notImplemented: true };

/** A named state of a page: what is set before its URL opens. */
export interface PageState {
  /** A line for the panel: what the state shows. */
  readonly note?: string;
  /** Backend path ("/api/...", as the page requests it) → scenario of its fixture file. */
  readonly scenarios?: Readonly<Record<string, string>>;
  /**
   * Start positions on top of the business line's defaults; a function gets the line (the
   * account record differs per line).
   */
  readonly startParams?: StartParams | ((line: BusinessLineCode) => StartParams);
  /** Host methods ("showToast", "QuovaKVService.getBool") answered this way instead. */
  readonly hostReplies?: Readonly<Record<string, StateReply>>;
}

/** One page of a feature's catalogue. */
export interface PageEntry {
  /** The page's name in the panel and in the sweep's reports. */
  readonly title: string;
  /**
   * A sample URL: the route's path with every query parameter the page needs filled in
   * ("/path/orderDetail?orderId=1001"); "korvelund://<route host>" is added to it.
   */
  readonly url: string;
  /** The business lines where the page applies; every line when left out. */
  readonly lines?: readonly BusinessLineCode[];
  /**
   * Named states; "default" (every path at its default, the line's start parameters) always
   * exists, and an entry may redefine it.
   */
  readonly states?: Readonly<Record<string, PageState>>;
}

/** What a catalogue file exports as its default. */
export type PageCatalogue = readonly PageEntry[];
