// What every native stand-in is to the dev host: the methods it answers and what it hears when
// a screen closes or the dev host goes.
import type { MethodCall } from '../../../src/platform';
import type { EngineHandle, Screen } from '../ports';

export interface NativeStandIn {
  /** Its name in the panel and the README. */
  readonly name: string;
  /** The app-channel methods it answers (engine to host). */
  readonly methods: readonly string[];
  answer(engine: EngineHandle, call: MethodCall): unknown;
  /** Drops what a closed container had open. */
  forgetEngine?(engine: number): void;
  /** A screen, native or engine, was taken off the stack. */
  screenClosed?(screen: Screen): void;
  dispose?(): void;
}
