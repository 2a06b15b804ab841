// The steps of one test bound to that test's run. A test that timed out goes on running in the
// background; through its steps it stops at the next one instead of reaching into the page of
// the test after it.

export interface TestSteps {
  /** Runs one step of the test; after its test timed out, it throws instead (and after it, too). */
  step<T>(body: () => T | Promise<T>): Promise<T>;
  /** Settles once the step under way has: an `afterEach` waits for it before cleaning up. */
  idle(): Promise<void>;
}

/** Steps of the test whose `signal` is given (the test context's, aborted when it times out). */
export function testSteps(signal: AbortSignal): TestSteps {
  let running: Promise<unknown> = Promise.resolve();
  return {
    async step(body) {
      signal.throwIfAborted();
      const run = Promise.resolve().then(body);
      running = run.catch(() => undefined);
      const value = await run;
      signal.throwIfAborted();
      return value;
    },
    async idle() {
      await running;
    },
  };
}
