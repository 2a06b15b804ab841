/*
 * Runs the unit tests under jsdom in shuffled order, undoing spies, stubbed globals and stubbed
 * environment variables before each test, so none may rely on another's leftovers.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-host/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    sequence: { shuffle: { files: true, tests: true } },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
