import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
// Straight from their modules: a file that draws nothing loads no more of the layers than these.
import { Adapt } from '../shell/style/adapt';
import { unmountModalsForTests } from '../ui/dialog/overlay';

// A test fails on any console.error it did not expect. Tests that expect one
// replace console.error themselves (vi.spyOn(console, 'error').mockImplementation(...)).
let unexpected: unknown[][] = [];
beforeEach(() => {
  unexpected = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    unexpected.push(args);
  });
});
afterEach(() => {
  // Unmounts what a test rendered (vitest globals are off, so Testing Library cannot do it)
  // and the dialogs and sheets it left open in their own roots, forgets the screen metrics read
  // under its window size, and gives the next test real timers.
  cleanup();
  act(() => unmountModalsForTests());
  Adapt.resetForTests();
  vi.useRealTimers();
  const seen = unexpected;
  unexpected = [];
  expect(seen, 'unexpected console.error').toEqual([]);
});
