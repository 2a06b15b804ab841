/*
 * Starts a headless browser from the executable named in the environment, since playwright-core
 * brings no browser of its own.
 */
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS } from '../chromium.mjs';

/** Debian's chromium, headless and quiet (playwright adds --no-sandbox itself). */
export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  // An empty path counts as unset.
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the journeys with e2e/run.mjs');
  return chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}
