// What the cold-start bench and its harness page hand each other: what one run opens and what
// it measured. Times are ms after the run's iframe was created, in the harness's clock.

/** The bare page's ready message (the engine sends its own). */
export const BARE_READY_MESSAGE = 'bare.ready';

/** One data request of a page, as the host receives it: the method and its arguments. */
export interface DataRequest {
  /** The method and its arguments as JSON: the same request always has the same key. */
  readonly key: string;
  /** "networkGet", "networkPost" or "networkDelete". */
  readonly method: string;
  /** The arguments with whole numbers as plain numbers, ready for the fixture backend. */
  readonly args: unknown;
}

/** A page of the engine, timed to its content drawn with the answers' data. */
export interface EnginePage {
  readonly kind: 'engine';
  /** The container's route, "/path/...". */
  readonly path: string;
  /** Shown once the page has drawn its data. */
  readonly content: string;
  /** The rows of the data, counted for the bare page (the content's selector unless told). */
  readonly rows?: string;
  /** The files the engine's HTML names (the start's scripts and sheet). */
  readonly startFiles?: readonly string[];
  /** The engine's HTML ("/engine/index.html" unless told: another build to compare). */
  readonly html?: string;
}

/** The baseline: a bare React page that asks for the texts and the requests, and draws rows. */
export interface BarePage {
  readonly kind: 'bare';
  readonly requests: readonly DataRequest[];
  readonly rows: number;
}

/** The floor: a static page without script. */
export interface StaticPage {
  readonly kind: 'static';
}

export type Subject = EnginePage | BarePage | StaticPage;

export type Span = readonly [number, number];

export interface Run {
  /** To the content drawn with its data, one frame after it is in the document. */
  readonly ms: number;
  /** Each step of the waterfall: when it started and ended. */
  readonly marks: Readonly<Record<string, Span>>;
  /** How many files each kind of the waterfall counted (scripts, sheets, ...). */
  readonly counts: Readonly<Record<string, number>>;
  /** Rows drawn, by the subject's row selector. */
  readonly rows: number;
  /** Elements in the page's document once its content was drawn. */
  readonly elements: number;
  /** The data requests the page sent, in the order they left. */
  readonly requests: readonly DataRequest[];
  /** Requests whose answer was not ready before the run (fetched from the backend then). */
  readonly missed: number;
}
