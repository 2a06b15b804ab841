// What a native stand-in is to the dev host, and its entry in the catalogue: the stand-in
// made for one dev host from its narrow context, its view over the phone, its section in the
// panel's Native tab and its members of `window.devHost`, all in the stand-in's own file.
import type { ReactNode } from 'react';
import type { MethodCall } from '../../../src/platform';
import type { EngineHandle, Screen, StandInContext } from '../ports';

export interface NativeStandIn {
  /** Its name in the panel and the README. */
  readonly name: string;
  /** The app-channel methods it answers (engine to host). */
  readonly methods: readonly string[];
  answer(engine: EngineHandle, call: MethodCall): unknown;
  /** What the phone and the panel draw from; the dev host's snapshot holds it. */
  view?(): unknown;
  /** Drops what a closed container had open. */
  forgetEngine?(engine: number): void;
  /** A screen, native or engine, was taken off the stack. */
  screenClosed?(screen: Screen): void;
  dispose?(): void;
}

/** What a stand-in's view gives (null for a stand-in without one). */
export type ViewOf<S> = S extends { view(): infer V } ? V : null;

/** What the phone and the panel hand a stand-in's view and section. */
export interface StandInProps<S, V = ViewOf<S>> {
  readonly standIn: S;
  /** Its view in the snapshot now. */
  readonly view: V;
}

/** A stand-in's entry in the catalogue (catalogue.ts lists them, one line each). */
export interface StandInEntry<S extends NativeStandIn, V = ViewOf<S>, A extends object = object> {
  /** Makes the stand-in of one dev host. */
  create(context: StandInContext): S;
  /** The heading of its section in the Native tab. */
  readonly title?: string;
  /** Its section in the Native tab. */
  Panel?(props: StandInProps<S, V>): ReactNode;
  /** What it draws over the phone, if anything is shown. */
  Overlay?(props: StandInProps<S, V>): ReactNode;
  /** Its members of `window.devHost` (controlApi.ts adds them). */
  api?(standIn: S): A;
}

/** An entry, with its stand-in's type and its members' types inferred. */
export const standInEntry = <S extends NativeStandIn, A extends object = object>(
  entry: StandInEntry<S, ViewOf<S>, A>,
): StandInEntry<S, ViewOf<S>, A> => entry;
