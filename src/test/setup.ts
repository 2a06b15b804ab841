import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';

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
  // Unmounts what a test rendered (vitest globals are off, so Testing Library cannot do it).
  cleanup();
  const seen = unexpected;
  unexpected = [];
  expect(seen, 'unexpected console.error').toEqual([]);
});
